// Tap → painted for the first open of four heavy screens at 4× CPU slow-down: once as shipped
// (every screen fetched in the background once home is idle) and once with that background fetch
// held off, which is how a first open waited for its file and for React's Suspense reveal before.
import { devices, type Page } from '@playwright/test';
import { baseURL, expect, openApp, seedStore, tabBar, test } from '../helpers';

const RUNS = 5;
const SCREENS = [
  ['Compendium', 'Compendium'],
  ['Library', 'Library'],
  ['Cymatics', 'Cymatics'],
  ['Field View', 'Field View'],
] as const;

const screenFiles = (page: Page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((r) => /\/assets\/(?!Onboarding)\w+Screen-[\w-]+\.js$/.test(r.name)).length,
  );

// From the tap's event time to the first moment after the frame that shows the screen's heading.
async function tapToPaint(page: Page, label: string, heading: string): Promise<number> {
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
        const seen = () => [...document.querySelectorAll('h1')].some((e) => e.textContent === h);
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
  await page
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .first()
    .click();
  return measured;
}

async function firstOpen(page: Page, label: string, heading: string, preload: boolean): Promise<number> {
  if (!preload) {
    // Hold the idle callback off for good, and the timer that stands in for it.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
  }
  await seedStore(page);
  await openApp(page);
  await tabBar(page).getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'More' })).toBeVisible();
  if (preload) await expect.poll(() => screenFiles(page)).toBeGreaterThanOrEqual(14);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await tapToPaint(page, label, heading);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

test('tap → painted for the first open of Compendium, Library, Cymatics and Field View', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  for (const [label, heading] of SCREENS) {
    const figures: Record<string, number[]> = { preloaded: [], waiting: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const preload of [true, false]) {
        const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
        const page = await context.newPage();
        try {
          figures[preload ? 'preloaded' : 'waiting'].push(await firstOpen(page, label, heading, preload));
        } finally {
          await context.close();
        }
      }
    }
    console.log(
      `first open of ${heading}, tap → painted at 4× CPU slow-down: ${median(figures.preloaded).toFixed(0)} ms ` +
        `(median of ${RUNS}; goal under 200 ms); without the background fetch ${median(figures.waiting).toFixed(0)} ms`,
    );
  }
});
