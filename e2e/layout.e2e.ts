import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxe, goTo, openApp, routeTitles, seedStore, test } from './helpers';
import {
  boxOf,
  controlsHiddenWhenFocused,
  cutLabels,
  horizontalOverflow,
  inside,
  lineCounts,
  placeholderFits,
  smallText,
  visibleArea,
} from './layoutKit';
import { routeIds } from '../src/core/routes';
import { compendiumSectionList } from '../src/content/compendiumIndex';
import { openFullJournal, openInLanguage, openRestorePreview, untranslatedRoutes } from './languageWalk';
import { onMeasure, synthClip } from './measureKit';
import { baselineRecord, sessionRecord } from '../src/core/testing/records';
import { launchWithStrap, packet, sendPackets, strapName } from './strapKit';
import {
  walkBreatheRun,
  walkMeasureRefused,
  walkMorningCheck,
  walkResonance,
  walkStrap,
  type ReadState,
} from './stateWalks';

const sizes = [
  { name: 'a 390 × 844 phone', width: 390, height: 844, axe: true },
  { name: 'a 320 × 640 phone', width: 320, height: 640, axe: true },
  { name: 'a 844 × 390 phone on its side', width: 844, height: 390, axe: true },
];

const reading = sessionRecord({ id: 'r1', at: 1_766_000_000_000, bpm: 72, coherence: 55 });
// Two journal entries, so the Journal has its controls to walk through.
const sessions = [reading, sessionRecord({ id: 'r0', at: 1_765_900_000_000, bpm: 64, coherence: 40 })];

async function openScreen(page: Page, route: string, seed: Record<string, unknown> = {}) {
  await seedStore(page, {
    'lumr.last': reading,
    'lumr.sessions': sessions,
    'lumr.baseline': baselineRecord(),
    ...seed,
  });
  await openApp(page, route);
  await expect(page.getByRole('heading', { level: 1, name: routeTitles[route] })).toBeVisible();
  // Home fills in the reading's date once the first frame is painted: measure with it in place.
  if (route === 'home') await expect(page.locator('.title-row .title-right')).not.toBeEmpty();
  // The Journal paints its heading first and its entries in a later render: walk once they are in.
  if (route === 'journal') await expect(page.locator('main li.journal-entry')).toHaveCount(sessions.length);
  // Field View's camera answer adds a message above its buttons: measure once it is there.
  if (route === 'arview')
    await expect(page.getByRole('alert')).toHaveText('Camera unavailable — overlay only.');
}

for (const size of sizes) {
  test.describe(`On ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    for (const route of routeIds) {
      test(`${route}: nothing runs off the side and every focused control shows above the tab bar`, async ({
        page,
      }) => {
        await openScreen(page, route);
        const overflow = await horizontalOverflow(page);
        expect(overflow.by, `sticking out: ${overflow.culprits.join(', ')}`).toBe(0);
        const walk = await controlsHiddenWhenFocused(page);
        expect(walk.hidden).toEqual([]);
        expect(walk.reached).toBe(true);
        expect(walk.walked).toBeGreaterThan(1);
        expect(await smallText(page), 'text under 12 px').toEqual([]);
        if (size.axe) await expectNoSeriousAxe(page);
      });
    }

    test('Breathe while running keeps the phase word, countdown and Stop in view', async ({ page }) => {
      await openScreen(page, 'breathe');
      await page.getByRole('button', { name: 'Begin' }).click();
      const stop = page.getByRole('button', { name: 'Stop' });
      await expect(stop).toBeVisible();
      const area = await visibleArea(page);
      for (const part of ['.breath-phase', '.breath-count', '.breath-run > button']) {
        expect(inside(await boxOf(page, part), area), part).toBe(true);
      }
      await expect(page.locator('.breath-phase')).toHaveText('Inhale');
      // Fitting by shrinking the orb away does not count: its full size stays a real circle.
      expect(
        await page.getByTestId('orb').evaluate((e) => (e as HTMLElement).offsetWidth),
      ).toBeGreaterThanOrEqual(140);
    });

    test("Field View's meter and signal chips are inside the visible area", async ({ page }) => {
      await openScreen(page, 'arview');
      const area = await visibleArea(page);
      const view = await boxOf(page, '.fieldview-box');
      // Where the overlay draws them, in layout pixels from the view's bottom corners: the meter's
      // panel (166 wide, from 82 to 30 above the bottom) and the chips' column (from 84 to 20 above
      // the bottom, ending 12 from the right; 100 px leaves room for "WiFi 12 · -44").
      const meter = {
        left: view.left + 8,
        right: view.left + 174,
        top: view.bottom - 82,
        bottom: view.bottom - 30,
      };
      const chips = {
        left: view.right - 112,
        right: view.right - 12,
        top: view.bottom - 84,
        bottom: view.bottom - 20,
      };
      expect(inside(meter, area), 'meter').toBe(true);
      expect(inside(chips, area), 'chips').toBe(true);
      expect(meter.right, 'meter and chips side by side').toBeLessThan(chips.left);
    });

    test('Locate keeps the gauge in view while a followed target list scrolls under it', async ({ page }) => {
      await openScreen(page, 'locate', { 'lumr.devScanner': 'sim' });
      await page.getByRole('button', { name: 'Wi-Fi' }).click();
      await page.getByRole('button', { name: 'Start' }).click();
      const rows = page.getByRole('region', { name: 'Networks' }).getByRole('button');
      await expect(rows).toHaveCount(12);
      await rows.last().click();
      await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
      const area = await visibleArea(page);
      expect(inside(await boxOf(page, 'section[aria-label="Proximity"]'), area)).toBe(true);
      // Rows that scroll under the sticky gauge still come clear of it when focused.
      const walk = await controlsHiddenWhenFocused(page);
      expect(walk.hidden).toEqual([]);
      expect(walk.reached).toBe(true);
    });
  });
}

// Texts that wrapped on these phones; each must take one line.
const oneLiners = [
  {
    width: 390,
    height: 844,
    route: 'signature',
    selector: '.sig-rows:not(.sig-bands) dt, .sig-bands .sig-value',
  },
  { width: 390, height: 844, route: 'sound', selector: '.sound-presets .btn' },
  { width: 320, height: 640, route: 'home', selector: '.title-row h1, .title-row .title-right' },
  { width: 320, height: 640, route: 'locate', selector: '.locate .pills .pill, .locate .btn-block' },
];

for (const { width, height, route, selector } of oneLiners) {
  test(`${route} at ${width} px keeps ${selector} on one line each`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openScreen(page, route);
    const counts = await lineCounts(page, selector);
    expect(counts.length).toBeGreaterThan(1);
    expect(counts.filter((c) => c.lines !== 1)).toEqual([]);
  });
}

test('home on a phone on its side puts the ring and the two figures side by side', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openScreen(page, 'home');
  const ring = await boxOf(page, '[data-testid="field-ring"]');
  const figures = await boxOf(page, '.home-scores');
  expect(figures.left).toBeGreaterThan(ring.right);
  expect(figures.top).toBeLessThan(ring.bottom);
});

test.describe('On a phone on its side', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the Cymatics figure fits the visible height', async ({ page }) => {
    await openScreen(page, 'cymatics');
    await page.locator('.cymatic-canvas').evaluate((e) => e.scrollIntoView({ block: 'nearest' }));
    expect(inside(await boxOf(page, '.cymatic-canvas'), await visibleArea(page))).toBe(true);
  });

  test('the Measure result brings its three buttons into view, side by side, under its figures', async () => {
    test.slow();
    // Enough readings for every figure's usual range: the meanings at their tallest.
    const journal = [60, 62, 64, 66, 68, 70].map((bpm, i) =>
      sessionRecord({ id: `u${i}`, at: 1_765_000_000_000 + i * 86_400_000, bpm, rmssd: bpm - 30 }),
    );
    await onMeasure(
      synthClip(66),
      async (page, m) => {
        await page.setViewportSize({ width: 844, height: 390 });
        await m.start();
        await expect(m.result()).toBeVisible({ timeout: 70_000 });
        await expect(page.locator('.figure-usual').first()).toBeVisible();
        const area = await visibleArea(page);
        // Brought into view as the result comes, all three on one row, the figures still above them.
        expect(inside(await boxOf(page, '.measure-result > .grid-2'), area), 'figures').toBe(true);
        for (const name of ['Save as baseline', 'Log without changing baseline', 'Discard']) {
          const box = await page.getByRole('button', { name }).boundingBox();
          expect(
            box &&
              inside({ top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width }, area),
            name,
          ).toBe(true);
        }
      },
      { seed: { 'lumr.sessions': journal } },
    );
  });

  test('the connected strap card shows its live rate and its buttons together, every control in view when focused', async () => {
    // Reached through the browser's emulated Bluetooth, as a real strap would connect.
    const s = await launchWithStrap();
    try {
      const { page } = s;
      await page.setViewportSize({ width: 844, height: 390 });
      await seedStore(s.context);
      await openApp(page, 'measure');
      await page.getByRole('button', { name: 'Use a heart-rate strap' }).click();
      await expect(page.getByText(`Connected to ${strapName}`)).toBeVisible();
      await sendPackets(page, [{ bytes: packet(64, [938]) }]);
      await expect(page.getByText('64 BPM', { exact: true })).toBeVisible();
      const overflow = await horizontalOverflow(page);
      expect(overflow.by, `sticking out: ${overflow.culprits.join(', ')}`).toBe(0);
      const walk = await controlsHiddenWhenFocused(page);
      expect(walk.hidden).toEqual([]);
      expect(walk.reached).toBe(true);
      expect(await smallText(page), 'text under 12 px').toEqual([]);
      await expectNoSeriousAxe(page);

      const card = page.locator('section.card', { has: page.getByText(`Connected to ${strapName}`) });
      const disconnect = card.getByRole('button', { name: 'Disconnect' });
      // Scrolled to the card, the whole of it reads at once.
      await card.evaluate((e) => e.scrollIntoView({ block: 'start' }));
      const area = await visibleArea(page);
      const parts = {
        connected: card.getByText(`Connected to ${strapName}`),
        rate: card.getByText('64 BPM', { exact: true }),
        start: card.getByRole('button', { name: /^Start / }),
        disconnect,
      };
      for (const [name, part] of Object.entries(parts)) {
        const box = await part.boundingBox();
        expect(
          box &&
            inside({ top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width }, area),
          name,
        ).toBe(true);
      }
    } finally {
      await s.browser.close();
    }
  });

  test('home before the first reading shows "Measure now" without scrolling', async ({ page }) => {
    await seedStore(page);
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Measure now' })).toBeVisible();
    expect(inside(await boxOf(page, '.home-invite .btn'), await visibleArea(page))).toBe(true);
  });
});

test.describe('At 320 and 390 px', () => {
  for (const width of [320, 390]) {
    test(`Sound presets come out the same size, Locate modes share a row and the Compendium search placeholder fits, at ${width} px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openScreen(page, 'sound');
      const presets = await page
        .locator('.sound-presets .btn')
        .evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect()));
      expect(new Set(presets.map((r) => `${Math.round(r.width)}×${Math.round(r.height)}`)).size).toBe(1);
      await goTo(page, 'locate');
      await expect(page.locator('.locate .pills .pill')).toHaveCount(3);
      const modes = await page
        .locator('.locate .pills .pill')
        .evaluateAll((bs) => bs.map((b) => Math.round(b.getBoundingClientRect().top)));
      expect(modes).toHaveLength(3);
      expect(new Set(modes).size).toBe(1);
      await goTo(page, 'compendium');
      await expect(page.getByRole('searchbox')).toBeVisible();
      const fit = await placeholderFits(page, 'input[type="search"]');
      expect(fit.text).toBeLessThanOrEqual(fit.room);
    });
  }
});

// German runs about a third longer than English and Russian words are long: on the narrowest phone
// and on one on its side, nothing runs off the side and no tab or button label is cut.
for (const language of ['de', 'ru']) {
  for (const size of sizes.filter((s) => s.width !== 390)) {
    test.describe(`In ${language} on ${size.name}`, () => {
      test.use({ viewport: { width: size.width, height: size.height } });

      for (const route of routeIds.filter((r) => !untranslatedRoutes.has(r))) {
        test(`${route}: nothing runs off the side and no tab or button label is cut`, async ({ page }) => {
          await openInLanguage(page, route, language);
          const overflow = await horizontalOverflow(page);
          expect(overflow.by, `sticking out: ${overflow.culprits.join(', ')}`).toBe(0);
          const cut = await page.evaluate(() =>
            [...document.querySelectorAll<HTMLElement>('.tab-label, main button')]
              .filter((e) => e.offsetParent !== null && e.scrollWidth > e.clientWidth + 1)
              .map((e) => e.textContent?.trim() ?? ''),
          );
          expect(cut, 'labels cut').toEqual([]);
        });
      }

      test('a long Journal with its notices, usual range, further figures and an open editor: nothing runs off the side and no button label is cut', async ({
        page,
      }) => {
        await openFullJournal(page, language);
        const overflow = await horizontalOverflow(page);
        expect(overflow.by, `sticking out: ${overflow.culprits.join(', ')}`).toBe(0);
        const cut = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('main button')]
            .filter((e) => e.offsetParent !== null && e.scrollWidth > e.clientWidth + 1)
            .map((e) => e.textContent?.trim() ?? ''),
        );
        expect(cut, 'labels cut').toEqual([]);
      });

      test('the restore preview of a backup: nothing runs off the side and no button label is cut', async ({
        page,
      }) => {
        await openRestorePreview(page, language);
        const overflow = await horizontalOverflow(page);
        expect(overflow.by, `sticking out: ${overflow.culprits.join(', ')}`).toBe(0);
        const cut = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('.restore-panel button')]
            .filter((e) => e.offsetParent !== null && e.scrollWidth > e.clientWidth + 1)
            .map((e) => e.textContent?.trim() ?? ''),
        );
        expect(cut, 'labels cut').toEqual([]);
      });

      if (size.width === 320)
        test('the Compendium search placeholder fits', async ({ page }) => {
          await openInLanguage(page, 'compendium', language);
          const fit = await placeholderFits(page, 'input[type="search"]');
          expect(fit.text).toBeLessThanOrEqual(fit.room);
        });
    });
  }
}

// Measure's and Breathe's states past their first view, in German and Russian on the narrowest phone.
for (const language of ['de', 'ru']) {
  test.describe(`In ${language} at 320 × 640, Measure's and Breathe's further states`, () => {
    test.use({ viewport: { width: 320, height: 640 } });
    const fits: ReadState = async (page, state) => {
      const overflow = await horizontalOverflow(page);
      expect(overflow.by, `${state}, sticking out: ${overflow.culprits.join(', ')}`).toBe(0);
      expect(await cutLabels(page), `${state}, labels cut`).toEqual([]);
    };

    test('the custom editor, a run, its done card: nothing runs off the side, no label is cut', async ({
      page,
    }) => {
      await walkBreatheRun(page, language, fits);
    });

    test('the resonance test: nothing runs off the side, no label is cut', async ({ page }) => {
      await walkResonance(page, language, fits);
    });

    test('a morning check from its panel to its result: nothing runs off the side, no label is cut', async () => {
      test.slow();
      await walkMorningCheck(language, fits);
    });

    test('a camera that cannot open and a refused reading: nothing runs off the side, no label is cut', async ({
      page,
    }) => {
      await walkMeasureRefused(page, language, fits);
    });

    test('the strap card: nothing runs off the side, no label is cut', async () => {
      await walkStrap(language, fits);
    });
  });
}

// A section's heading carries its blurb's first clause, and a guided session's steps their own
// lines: states the route walks do not reach, read at 320 px in English and the two longest languages.
for (const language of ['en', 'de', 'ru']) {
  test(`In ${language} at 320 px every Compendium section and a guided session's steps and end fit the width`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    const fits = async (what: string) => {
      const overflow = await horizontalOverflow(page);
      expect(overflow.by, `${what} sticking out: ${overflow.culprits.join(', ')}`).toBe(0);
    };
    await openInLanguage(page, 'compendium', language);
    for (const id of compendiumSectionList.map((s) => s.id)) {
      await page.locator(`button[data-section="${id}"]`).click();
      await expect(page.locator('article.comp-entry').first()).toBeVisible();
      await fits(id);
      await page.locator('.comp-back').click();
    }
    await openInLanguage(page, 'sessions', language);
    await page.locator('main .card .btn-primary').first().click();
    for (let step = 1; step <= 5; step++) {
      await expect(page.locator('.title-right')).toContainText(`${step}/5`);
      await fits(`step ${step}`);
      await page.locator('.step-actions .btn-ghost').click();
    }
    await expect(page.locator('.session-end-rows dd')).toHaveCount(3);
    await fits('the end');
  });
}

// The three Locate modes keep to one row, each on one line, in the longer languages too.
for (const language of ['de', 'ru']) {
  test(`In ${language} at 320 px the Locate modes share a row, each on one line`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openInLanguage(page, 'locate', language);
    const pills = page.locator('.locate .pills .pill');
    await expect(pills).toHaveCount(3);
    const tops = await pills.evaluateAll((bs) => bs.map((b) => Math.round(b.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(1);
    const counts = await lineCounts(page, '.locate .pills .pill, .locate .btn-block');
    expect(counts.filter((c) => c.lines !== 1)).toEqual([]);
  });

  test(`In ${language} at 320 px a scan's result and a followed network run off no side and cut no label`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await seedStore(page, { 'lumr.settings': { language }, 'lumr.devScanner': 'sim' });
    const fits = async () => ({
      by: (await horizontalOverflow(page)).by,
      cut: await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('main button, main .tag')]
          .filter((e) => e.offsetParent !== null && e.scrollWidth > e.clientWidth + 1)
          .map((e) => e.textContent?.trim() ?? ''),
      ),
    });
    await page.goto('./#/environment');
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await page.locator('.env-stack .btn-primary').click();
    await expect(page.locator('.env-stack .tag').first()).toBeVisible({ timeout: 15_000 });
    expect(await fits(), 'scan result').toEqual({ by: 0, cut: [] });

    await page.goto('./#/locate');
    await page.locator('.locate .pills .pill').nth(1).click();
    await page.locator('.locate .btn-primary').click();
    await page.locator('.locate-row').first().click();
    await expect(page.getByTestId('readout')).toHaveText(/\d/);
    expect(await fits(), 'followed network').toEqual({ by: 0, cut: [] });
  });
}

// French, Spanish and Italian on the narrowest phone: every translated route in turn, in one page,
// each route's faults gathered so one run names them all.
for (const language of ['fr', 'es', 'it']) {
  test(`In ${language} at 320 × 640 every route runs off no side and cuts no tab or button label`, async ({
    page,
  }) => {
    test.slow();
    await page.setViewportSize({ width: 320, height: 640 });
    const faults: string[] = [];
    for (const route of routeIds.filter((r) => !untranslatedRoutes.has(r))) {
      // A fresh document each time: a change of hash alone would read the last screen's heading.
      await page.goto('about:blank');
      await openInLanguage(page, route, language);
      const overflow = await horizontalOverflow(page);
      if (overflow.by > 0) faults.push(`${route} sticking out: ${overflow.culprits.join(', ')}`);
      for (const label of await cutLabels(page)) faults.push(`${route} cut: ${label}`);
    }
    expect(faults).toEqual([]);
  });
}

// The signature's colour tile is a third of a 320 px phone: its longest names break inside it
// rather than run under the next tile.
for (const [language, bpm, colour] of [
  ['ru', 72, 'Фиолетовый'],
  ['de', 55, 'Gelbgrün'],
] as const) {
  test(`In ${language} at 320 px the colour name "${colour}" stays inside its tile`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    const last = sessionRecord({ id: 'c', at: 1_766_000_000_000, bpm });
    await seedStore(page, { 'lumr.settings': { language }, 'lumr.last': last, 'lumr.sessions': [last] });
    await page.goto('./#/home');
    await expect(page.locator('.home-colour-name')).toHaveText(colour);
    const name = await boxOf(page, '.home-colour-name');
    const tile = await boxOf(page, '.tile:has(.home-colour-name)');
    expect(name.right).toBeLessThanOrEqual(tile.right);
  });
}

// French writes the Signature screen's title wider than a 320 px phone: it breaks between its words.
test.describe('In fr on a 320 × 640 phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('signature: the long title breaks rather than run off the side', async ({ page }) => {
    await openInLanguage(page, 'signature', 'fr');
    await expect(page.locator('main h1')).toHaveText('Signature de fréquence');
    const overflow = await horizontalOverflow(page);
    expect(overflow.by, `sticking out: ${overflow.culprits.join(', ')}`).toBe(0);
  });
});
