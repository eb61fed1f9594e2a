// Tap → painted for the first open of the heavy screens at 4× CPU slow-down: once as shipped
// (every screen fetched in the background once home is idle) and once with that background fetch
// held off, so the tap waits for the screen's file. Timed to the screen's own heading, never to the
// drawn-only one of the waiting frame.
import { devices, type Page } from '@playwright/test';
import { baseURL, expect, openApp, seedStore, tabBar, test } from '../helpers';
import { sessionRecord } from '../../src/core/testing/records';

const RUNS = 5;
const DAY = 86_400_000;
const readings = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    sessionRecord({
      id: String(1_766_400_000_000 - i * DAY),
      at: 1_766_400_000_000 - i * DAY,
      bpm: 58 + (i % 25),
      coherence: (i * 7) % 90,
      tags: i % 3 ? ['sleep'] : [],
    }),
  );

// Label of the button tapped on More (a tab for Measure), the screen's heading, the readings stored.
const SCREENS = [
  ['Measure', 'Measure', 5],
  ['Journal', 'Journal', 500],
  ['Compendium', 'Compendium', 5],
  ['Library', 'Library', 5],
  ['Cymatics', 'Cymatics', 5],
  ['Field View', 'Field View', 5],
] as const;

const screenFiles = (page: Page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((r) => /\/assets\/(?!Onboarding)\w+Screen-[\w-]+\.js$/.test(r.name)).length,
  );

// From the tap's event time to the first moment after the frame that shows the screen's heading.
async function tapToPaint(
  page: Page,
  within: Pick<Page, 'getByRole'>,
  label: string,
  heading: string,
): Promise<number> {
  const measured = page.evaluate(
    (h) =>
      new Promise<number>((resolve) => {
        let t0 = 0;
        document.addEventListener('click', (e) => void (t0 = e.timeStamp), { capture: true, once: true });
        const done = () => {
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - t0);
            ch.port2.postMessage(0);
          });
        };
        // The waiting frame's heading is drawn only (hidden from assistive technology) and busy.
        const seen = () =>
          [...document.querySelectorAll('h1')].some(
            (e) => e.textContent === h && !e.closest('[aria-hidden="true"], [aria-busy="true"]'),
          );
        const watch = new MutationObserver(() => {
          if (t0 && seen()) {
            watch.disconnect();
            done();
          }
        });
        watch.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    heading,
  );
  await within
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .first()
    .click();
  return measured;
}

async function firstOpen(
  page: Page,
  [label, heading, stored]: (typeof SCREENS)[number],
  preload: boolean,
): Promise<number> {
  if (!preload) {
    // Hold the idle callback off for good, and the timer that stands in for it.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
  }
  await seedStore(page, { 'lumr.sessions': readings(stored) });
  await openApp(page);
  await tabBar(page).getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'More' })).toBeVisible();
  if (preload) await expect.poll(() => screenFiles(page)).toBeGreaterThanOrEqual(14);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await tapToPaint(page, label === 'Measure' ? tabBar(page) : page, label, heading);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

test('tap → painted for the first open of Measure, Journal, Compendium, Library, Cymatics and Field View', async ({
  browser,
}) => {
  test.setTimeout(600_000);
  for (const screen of SCREENS) {
    const [, heading, stored] = screen;
    const figures: Record<string, number[]> = { preloaded: [], waiting: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const preload of [true, false]) {
        const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
        const page = await context.newPage();
        try {
          figures[preload ? 'preloaded' : 'waiting'].push(await firstOpen(page, screen, preload));
        } finally {
          await context.close();
        }
      }
    }
    console.log(
      `first open of ${heading}${stored > 5 ? ` (${stored} readings)` : ''}, tap → painted at 4× CPU slow-down: ${median(figures.preloaded).toFixed(0)} ms ` +
        `(median of ${RUNS}; goal under 200 ms); without the background fetch ${median(figures.waiting).toFixed(0)} ms`,
    );
  }
});
