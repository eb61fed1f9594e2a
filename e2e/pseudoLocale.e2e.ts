import type { Page } from '@playwright/test';
import { expect, launchWithCamera, seedStore, test } from './helpers';
import { synthClip } from './measureKit';
import { openFullJournal, openInLanguage, openRestorePreview, untranslatedRoutes } from './languageWalk';
import { routeIds } from '../src/core/routes';
import { strapName } from './strapKit';
import {
  walkBreatheRun,
  walkMeasureRefused,
  walkMorningCheck,
  walkResonance,
  walkStrap,
  type ReadState,
} from './stateWalks';

// The pseudo-language writes every catalogue message in accented letters ("[Śēţţĩńĝś~~~]"), so a
// word in plain letters on a screen in it came from somewhere else: a hard-coded text. Names the
// app never translates, units, and what a language is offered by (its own name) are let through.
const untranslated = new Set(['Lumerind', 'BPM', 'Hz', 'uT', 'SDNN', 'RMSSD', 'JSON', 'CSV', 'SD']);

// Dates are written by Intl, in English's locale for the pseudo-language: its month and weekday
// names and the clock's AM and PM come from there, not from a catalogue.
for (const width of ['short', 'long'] as const) {
  const names = (options: Intl.DateTimeFormatOptions, at: (i: number) => Date, n: number) => {
    const f = new Intl.DateTimeFormat('en', options);
    for (let i = 0; i < n; i++) for (const p of f.formatToParts(at(i))) untranslated.add(p.value.trim());
  };
  names({ month: width }, (i) => new Date(2026, i, 1), 12);
  names({ weekday: width }, (i) => new Date(2026, 0, 4 + i), 7);
}
untranslated.add('AM').add('PM');

/**
 * The visible words in plain letters on the page, and the accessible names that hold one; `names`
 * lets through names the app shows as it was given them (a strap's own name).
 */
function plainWords(page: Page, names: readonly string[] = []) {
  return page.evaluate(
    (allowed) => {
      const plain = (text: string) =>
        (text.match(/[A-Za-z][A-Za-z'’-]*[A-Za-z]/g) ?? []).filter(
          (w) => /[aeiouAEIOU]/.test(w) && !allowed.includes(w),
        );
      // Text in another language on purpose (a language's own name, reference entries) says so.
      const foreign = (el: Element | null) => {
        const tagged = el?.closest('[lang]');
        return !!tagged && tagged !== document.documentElement;
      };
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (!el || foreign(el) || el.closest('script, style, [hidden], [aria-hidden="true"]')) continue;
        if (!(el as HTMLElement).checkVisibility?.()) continue;
        for (const w of plain(n.textContent ?? '')) found.push(`${w} (in "${n.textContent?.trim()}")`);
      }
      for (const el of document.querySelectorAll('[aria-label], [placeholder]')) {
        if (foreign(el)) continue;
        for (const attr of ['aria-label', 'placeholder']) {
          for (const w of plain(el.getAttribute(attr) ?? ''))
            found.push(`${w} (${attr} "${el.getAttribute(attr)}")`);
        }
      }
      return found;
    },
    [...untranslated, ...names],
  );
}

const pseudo = { language: 'pseudo' };

for (const route of routeIds.filter((r) => !untranslatedRoutes.has(r))) {
  test(`${route}: every visible text comes from a catalogue`, async ({ page }) => {
    await openInLanguage(page, route, 'pseudo');
    // The screen's own heading, in the pseudo-language: the screen is in.
    await expect(page.locator('main h1').first()).toHaveText(/[\u00c0-\u024f]/);
    expect(await plainWords(page)).toEqual([]);
  });
}

test('home with nothing stored yet: every visible text comes from a catalogue', async ({ page }) => {
  await seedStore(page, { 'lumr.settings': pseudo });
  await page.goto('./');
  await expect(page.locator('main h1').first()).toHaveText(/[\u00c0-\u024f]/);
  expect(await plainWords(page)).toEqual([]);
});

test('the first-run screen: every visible text comes from a catalogue', async ({ page }) => {
  await seedStore(page, { 'lumr.settings': pseudo }, { onboarded: false });
  await page.goto('./');
  await expect(page.getByRole('checkbox')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-XA');
  expect(await plainWords(page)).toEqual([]);
});

// States the route walk does not reach: each is awaited by what it shows, then read.
test('a running guided session step and its end card: every visible text comes from a catalogue', async ({
  page,
}) => {
  await openInLanguage(page, 'sessions', 'pseudo');
  await page.locator('main .card .btn-primary').first().click();
  // No camera here: the opening check says so and counts down.
  await expect(page.locator('.step-count')).toBeVisible();
  await expect(page.locator('.step-card p.small.dim')).toHaveText(/[\u00c0-\u024f]/);
  // Every kind of step, the breathing one with its live heart: each read once it is in.
  for (let step = 1; step <= 5; step++) {
    await expect(page.locator('.title-right')).toContainText(`${step}/5`);
    await expect(page.locator('.step-count')).toBeVisible();
    expect(await plainWords(page), `step ${step}`).toEqual([]);
    await page.locator('.step-actions .btn-ghost').click();
  }
  await expect(page.locator('.session-end-rows dd')).toHaveCount(3);
  expect(await plainWords(page)).toEqual([]);
});

test("a guided session's opening check reading the camera: every visible text comes from a catalogue", async () => {
  const { browser, context, page } = await launchWithCamera(synthClip(66));
  try {
    await seedStore(context, { 'lumr.settings': pseudo });
    await page.goto('./#/sessions');
    await page.locator('main .card .btn-primary').first().click();
    // Read once the fingertip is seen and the counter runs.
    await expect(page.locator('.live-signal p').first()).toBeVisible();
    await expect(page.getByRole('timer')).toHaveText(/^\[?\d+/);
    expect(await plainWords(page)).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('a Compendium section with an entry open, and a search with results and with none: every visible text comes from a catalogue', async ({
  page,
}) => {
  await openInLanguage(page, 'compendium', 'pseudo');
  await page.locator('button[data-section="crystals"]').click();
  await page.locator('article.comp-entry h2 button').first().click();
  await expect(page.locator('.comp-details')).toBeVisible();
  expect(await plainWords(page)).toEqual([]);

  await page.locator('.comp-back').click();
  const search = page.getByRole('searchbox');
  await search.fill('quartz');
  await expect(page.locator('article.comp-entry .comp-chips .tag').first()).toBeVisible();
  expect(await plainWords(page)).toEqual([]);
  await search.fill('xylophone zebra');
  await expect(page.getByRole('status')).toHaveText(/^\[?0 /);
  expect(await plainWords(page)).toEqual([]);
});

test('a Library filter, a search with nothing found and the glossary: every visible text comes from a catalogue', async ({
  page,
}) => {
  await openInLanguage(page, 'library', 'pseudo');
  const pills = page.locator('.library .pills .pill');
  await pills.nth(3).click();
  await expect(pills.nth(3)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('article.library-entry')).toHaveCount(3);
  expect(await plainWords(page)).toEqual([]);
  await page.getByRole('searchbox').fill('no such source anywhere');
  await expect(page.locator('article.library-entry')).toHaveCount(0);
  await page.locator('.library .card .btn-block').click();
  await expect(page.locator('dl.glossary')).toBeVisible();
  expect(await plainWords(page)).toEqual([]);
});

test('signature with a frequency folded back, then one refused: every visible text comes from a catalogue', async ({
  page,
}) => {
  await openInLanguage(page, 'signature', 'pseudo');
  const field = page.getByRole('textbox');
  await field.fill('528');
  await expect(page.locator('main .field p').last()).toContainText('124');
  await expect(page.getByTestId('sig-base')).toHaveText(/^\[?2\.07 /);
  expect(await plainWords(page)).toEqual([]);
  await field.fill('-5');
  await expect(page.getByRole('alert')).toHaveText(/[\u00c0-\u024f]/);
  expect(await plainWords(page)).toEqual([]);
});

test('cymatics and signature with no reading yet: every visible text comes from a catalogue', async ({
  page,
}) => {
  await seedStore(page, { 'lumr.settings': pseudo });
  await page.goto('./#/cymatics');
  await expect(page.locator('main .card button')).toHaveText(/[\u00c0-\u024f]/);
  await expect(page.locator('main canvas')).toHaveCount(0);
  expect(await plainWords(page)).toEqual([]);
  // The signature of the stand-in 72 BPM, marked as an example.
  await page.goto('./#/signature');
  await expect(page.locator('main .title-row + p')).toHaveText(/72.*[\u00c0-\u024f]/);
  expect(await plainWords(page)).toEqual([]);
});

// With the simulated scanner: states the walk does not reach, a scan's result and each locate mode.
async function openSimulated(page: Page, route: string) {
  await seedStore(page, { 'lumr.settings': pseudo, 'lumr.devScanner': 'sim' });
  await page.goto(`./#/${route}`);
  await expect(page.locator('main h1').first()).toHaveText(/[\u00c0-\u024f]/);
}

test('what Scan now says off the phone app: every visible text comes from a catalogue', async ({ page }) => {
  await openInLanguage(page, 'environment', 'pseudo');
  await page.locator('.env-stack .btn-primary').click();
  await expect(page.getByRole('status')).toHaveText(/[\u00c0-\u024f]/);
  expect(await plainWords(page)).toEqual([]);
});

test("the auto-scan's result: every visible text comes from a catalogue", async ({ page }) => {
  await openSimulated(page, 'environment');
  await page.locator('.env-stack .btn-primary').click();
  // The proposal comes with the scan's last status, its detail lines and the button to apply it.
  await expect(page.locator('.env-stack .tag').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('list').getByRole('listitem')).toHaveCount(4);
  expect(await plainWords(page)).toEqual([]);
});

test('a scan and a locate the scanner fails: every visible text comes from a catalogue', async ({ page }) => {
  await openSimulated(page, 'environment');
  const fail = (ops: string[]) =>
    page.evaluate((failing) => {
      const sim = (window as unknown as { __lumrScannerSim: { failing: Set<string> } }).__lumrScannerSim;
      sim.failing.clear();
      for (const op of failing) sim.failing.add(op);
    }, ops);
  // The scanner's own messages ("scanWifi failed") are its developer's, not the screen's.
  await fail(['requestScanPermissions']);
  await page.locator('.env-stack .btn-primary').click();
  await expect(page.getByRole('status')).toHaveText(/[\u00c0-\u024f].*: \[?[\u00c0-\u024f]/);
  expect(await plainWords(page)).toEqual([]);
  await page.goto('./#/locate');
  await fail(['scanWifi']);
  await page.locator('.locate .pills .pill').nth(1).click();
  await page.locator('.locate .btn-primary').click();
  await expect(page.getByRole('alert')).toHaveText(/[\u00c0-\u024f]/);
  expect(await plainWords(page)).toEqual([]);
});

test('each Locate mode with its list: every visible text comes from a catalogue', async ({ page }) => {
  await openSimulated(page, 'locate');
  const modes = page.locator('.locate .pills .pill');
  const shown = page.locator('[data-testid="readout"]');
  for (const [i, list] of [
    [0, null],
    [1, 'Networks'],
    [2, 'Devices'],
  ] as const) {
    await modes.nth(i).click();
    await page.locator('.locate .btn-primary').click();
    if (list === null) {
      await expect(shown).not.toHaveText('—');
    } else {
      const rows = page.locator('.locate-row');
      await expect(rows.first()).toBeVisible({ timeout: 10_000 });
      // Following a target puts its readout under the gauge.
      await rows.first().click();
      await expect(shown).toHaveText(/\d/, { timeout: 10_000 });
    }
    // Network and device names are the world's, not the app's.
    const names = await page
      .locator('.locate-row > span:first-child')
      .evaluateAll((els) => els.map((e) => e.firstChild?.textContent?.trim() ?? ''));
    const words = (await plainWords(page)).filter((w) => !names.some((n) => w.endsWith(`(in "${n}")`)));
    expect(words, list ?? 'magnetic').toEqual([]);
    await page.locator('.locate .btn-danger').click();
  }
});

test('the Locate lists before anything is found: every visible text comes from a catalogue', async ({
  page,
}) => {
  await openSimulated(page, 'locate');
  // A scan that finds no network, and a Bluetooth scan that hears no one.
  await page.evaluate(() => {
    const sim = (window as unknown as { __lumrScannerSim: Record<string, unknown> }).__lumrScannerSim;
    sim.scanWifi = async () => ({
      networks: [],
      connectedSsid: '',
      connectedRssi: 0,
      linkSpeedMbps: 0,
      enabled: true,
    });
    sim.startBleScan = async () => undefined;
  });
  for (const i of [1, 2]) {
    await page.locator('.locate .pills .pill').nth(i).click();
    await page.locator('.locate .btn-primary').click();
    await expect(page.locator('.locate section[aria-label] > p.small.dim')).toHaveText(/[\u00c0-\u024f]/);
    expect(await plainWords(page)).toEqual([]);
    await page.locator('.locate .btn-danger').click();
  }
});

test('a long Journal with morning checks, its keep notices, a start notice, an open entry and an open editor: every visible text comes from a catalogue', async ({
  page,
}) => {
  await openFullJournal(page, 'pseudo');
  expect(await plainWords(page)).toEqual([]);
});

test("a backup's restore preview and what the restore did: every visible text comes from a catalogue", async ({
  page,
}) => {
  const panel = await openRestorePreview(page, 'pseudo');
  expect(await plainWords(page)).toEqual([]);
  await panel.locator('.btn-primary').click();
  await expect(panel).toHaveCount(0);
  await expect(page.locator('p[role="status"]').filter({ hasText: /\d/ }).first()).toHaveText(
    /[\u00c0-\u024f]/,
  );
  expect(await plainWords(page)).toEqual([]);
});

// Measure's and Breathe's states past their first view, each read as the walk reaches it.
test.describe("Measure's and Breathe's further states", () => {
  const readPlain: ReadState = async (page, state) => expect(await plainWords(page), state).toEqual([]);

  test('the custom pattern editor, a run with the live heart, its done card and the logged note: every visible text comes from a catalogue', async ({
    page,
  }) => {
    await walkBreatheRun(page, 'pseudo', readPlain);
  });

  test('the resonance test before, during and after: every visible text comes from a catalogue', async ({
    page,
  }) => {
    await walkResonance(page, 'pseudo', readPlain);
  });

  test("the morning check's panel, its position question, a reading and its result: every visible text comes from a catalogue", async () => {
    test.slow();
    await walkMorningCheck('pseudo', readPlain);
  });

  test('a camera that cannot open, a manual reading the store refuses and its copy by hand: every visible text comes from a catalogue', async ({
    page,
  }) => {
    await walkMeasureRefused(page, 'pseudo', readPlain);
  });

  test('the strap card offered, connected, beside the morning panel, reading and dropped: every visible text comes from a catalogue', async () => {
    await walkStrap('pseudo', async (page, state) =>
      expect(await plainWords(page, strapName.split(' ')), state).toEqual([]),
    );
  });
});
