// Layout checks run inside the page: what the user can see between the top chrome and the tab bar.
import type { Page } from '@playwright/test';

/** A box in viewport pixels. */
export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The part of the viewport a screen shows: below the sticky test-data banner, above the tab bar. */
export function visibleArea(page: Page): Promise<Box> {
  return page.evaluate(() => {
    const banner = document.querySelector('.sim-banner');
    const tabbar = document.querySelector('.tabbar');
    return {
      top: banner ? banner.getBoundingClientRect().bottom : 0,
      bottom: tabbar ? tabbar.getBoundingClientRect().top : innerHeight,
      left: 0,
      right: document.documentElement.clientWidth,
    };
  });
}

/** Whether `box` lies inside `area`, allowing a pixel for rounding. */
export const inside = (box: Box, area: Box) =>
  box.top >= area.top - 1 &&
  box.bottom <= area.bottom + 1 &&
  box.left >= area.left - 1 &&
  box.right <= area.right + 1;

/** A locator's box in viewport pixels. */
export async function boxOf(page: Page, selector: string): Promise<Box> {
  return page
    .locator(selector)
    .first()
    .evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    });
}

/**
 * How far the page reaches past the right edge, and the elements that reach past it (for the
 * message only: content clipped inside a box, such as a screen-reader-only table, is listed too).
 */
export function horizontalOverflow(page: Page): Promise<{ by: number; culprits: string[] }> {
  return page.evaluate(() => {
    const root = document.documentElement;
    const culprits = [...document.querySelectorAll('main *')]
      .filter((e) => e.getBoundingClientRect().right > root.clientWidth + 1)
      .slice(0, 5)
      .map((e) => `${e.tagName.toLowerCase()}.${e.className}`);
    return { by: root.scrollWidth - root.clientWidth, culprits };
  });
}

/**
 * Presses Tab from the top of the page through every control of the screen up to the tab bar, and
 * names each one that, once focused and scrolled to by the browser, is not wholly inside the visible
 * area or is covered there. `reached` says whether the walk got to the tab bar within `limit`.
 */
export async function controlsHiddenWhenFocused(
  page: Page,
  limit = 250,
): Promise<{ hidden: string[]; reached: boolean; walked: number }> {
  // A start mark outside the tab order, so the first Tab lands on the page's first control.
  await page.evaluate(() => {
    const mark = document.createElement('span');
    mark.id = 'layout-walk-start';
    mark.tabIndex = -1;
    document.body.prepend(mark);
    scrollTo(0, 0);
    mark.focus();
  });
  const hidden: string[] = [];
  let walked = 0;
  let reached = false;
  for (; walked < limit && !reached; walked++) {
    await page.keyboard.press('Tab');
    const seen = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body || el.closest('.tabbar')) return null;
      const r = el.getBoundingClientRect();
      const banner = document.querySelector('.sim-banner');
      const top = banner ? banner.getBoundingClientRect().bottom : 0;
      const bottom = document.querySelector('.tabbar')!.getBoundingClientRect().top;
      const inView = r.top >= top - 1 && r.bottom <= bottom + 1 && r.left >= -1 && r.right <= innerWidth + 1;
      // Something drawn over the control (a sticky card, the tab bar) takes the hit at its centre.
      const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
      const uncovered = hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
      const where = `${Math.round(r.top)}..${Math.round(r.bottom)} in ${Math.round(top)}..${Math.round(bottom)}`;
      return { ok: inView && uncovered, what: `${el.tagName.toLowerCase()} "${name}" at ${where}` };
    });
    if (seen === null) reached = true;
    else if (!seen.ok) hidden.push(seen.what);
  }
  await page.evaluate(() => document.getElementById('layout-walk-start')?.remove());
  return { hidden, reached, walked };
}

/** How many lines each element matching `selector` takes, counted from its text's line boxes. */
export function lineCounts(page: Page, selector: string): Promise<{ text: string; lines: number }[]> {
  return page.locator(selector).evaluateAll((els) =>
    els.map((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      const tops = new Set(
        [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)),
      );
      return { text: (e.textContent ?? '').trim(), lines: tops.size };
    }),
  );
}

/** Whether an input's placeholder, in the font it is drawn in, fits the input's content box. */
export function placeholderFits(page: Page, selector: string): Promise<{ text: number; room: number }> {
  return page.locator(selector).evaluate((input: HTMLInputElement) => {
    const font = getComputedStyle(input, '::placeholder').font || getComputedStyle(input).font;
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = font;
    const s = getComputedStyle(input);
    const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
    return { text: Math.ceil(ctx.measureText(input.placeholder).width), room: Math.floor(room) };
  });
}

/** The smallest vertical space between consecutive children of the element matching `selector`. */
export function smallestChildGap(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate((e) => {
    const boxes = [...e.children].map((c) => c.getBoundingClientRect());
    return Math.min(...boxes.slice(1).map((b, i) => b.top - boxes[i].bottom));
  });
}

/**
 * Shown text drawn smaller than `min` px: every element holding a visible text node (and each
 * input's placeholder), at its rendered size, so SVG text shrunk with its chart counts as shown.
 */
export function smallText(page: Page, min = 12): Promise<{ text: string; px: number }[]> {
  return page.evaluate((limit) => {
    const found: { text: string; px: number }[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || seen.has(el) || !(n.textContent ?? '').trim()) continue;
      seen.add(el);
      const range = document.createRange();
      range.selectNodeContents(n);
      if (![...range.getClientRects()].some((r) => r.width > 0 && r.height > 0)) continue;
      if (el.closest('[aria-hidden="true"]') && !el.closest('svg')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const scale = el instanceof SVGGraphicsElement ? (el.getScreenCTM()?.a ?? 1) : 1;
      const px = parseFloat(style.fontSize) * scale;
      if (px < limit - 0.01) found.push({ text: (n.textContent ?? '').trim().slice(0, 40), px });
    }
    for (const input of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      const px = parseFloat(getComputedStyle(input, '::placeholder').fontSize);
      if (input.placeholder && input.offsetWidth > 0 && px < limit - 0.01)
        found.push({ text: input.placeholder.slice(0, 40), px });
    }
    return found;
  }, min);
}

/** The tab labels and the screen's buttons whose text is cut off (wider than their box). */
export function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.tab-label, main button')]
      .filter((e) => e.offsetParent !== null && e.scrollWidth > e.clientWidth + 1)
      .map((e) => e.textContent?.trim() ?? ''),
  );
}
