// Time to the first painted field ring on a cold start at CPU 4×, with a stored reading (whose date
// the home screen shows) and without, interleaved; and the layout shift of each start.
import { devices, type Browser } from '@playwright/test';
import { baseURL, seedStore, test } from '../helpers';

const reading = {
  id: '1766450000000',
  at: 1_766_450_000_000,
  bpm: 72,
  sdnn: 40,
  rmssd: 35,
  coherence: 45,
  envScore: 0,
  intent: 'Blue',
  intentHex: '#3b7bff',
  tags: [],
  note: '',
};
const RUNS = 7;

type Marks = { ring: number; date: number; cls: number };

/** One cold start: ms from navigation to the ring's first painted frame, to the date, and the CLS. */
async function coldStart(browser: Browser, seed: Record<string, unknown>): Promise<Marks> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  try {
    const page = await context.newPage();
    await seedStore(page, seed);
    await page.addInitScript(() => {
      const marks = { ring: 0, date: 0, cls: 0 };
      (window as unknown as { __marks: typeof marks }).__marks = marks;
      // A message posted from a frame callback arrives once that frame has been painted.
      const afterPaint = (set: (t: number) => void) =>
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => set(performance.now());
          ch.port2.postMessage(0);
        });
      new MutationObserver((_m, obs) => {
        if (!marks.ring && document.querySelector('[data-testid="field-ring"]')) {
          marks.ring = -1;
          afterPaint((t) => (marks.ring = t));
        }
        const right = document.querySelector('.title-right')?.textContent ?? '';
        if (!marks.date && /\d/.test(right)) afterPaint((t) => (marks.date = t));
        if (marks.ring > 0 && marks.date) obs.disconnect();
      }).observe(document, { subtree: true, childList: true, characterData: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
          if (!e.hadRecentInput) marks.cls += e.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('./');
    const hasDate = 'lumr.last' in seed;
    await page.waitForFunction(
      (d) => {
        const m = (window as unknown as { __marks: Marks }).__marks;
        return m.ring > 0 && (!d || m.date > 0);
      },
      hasDate,
      { timeout: 30_000 },
    );
    // Let any late shift be counted.
    await page.waitForTimeout(500);
    return await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

test('home first paint at CPU 4x, with and without a stored reading', async ({ browser }) => {
  test.setTimeout(180_000);
  const without: Marks[] = [];
  const withReading: Marks[] = [];
  // Warm the HTTP cache once, so every measured start loads the same way.
  await coldStart(browser, {});
  for (let i = 0; i < RUNS; i++) {
    without.push(await coldStart(browser, {}));
    // The reading shown as yours is the newest in the Journal's list, so the list holds it too.
    withReading.push(await coldStart(browser, { 'lumr.last': reading, 'lumr.sessions': [reading] }));
  }
  const ringWithout = median(without.map((m) => m.ring));
  const ringWith = median(withReading.map((m) => m.ring));
  const maxCls = (ms: Marks[]) => Math.max(...ms.map((m) => m.cls)).toFixed(4);
  console.log(
    `home ring painted at CPU 4x without a reading: ${ringWithout.toFixed(0)} ms (median of ${RUNS})`,
  );
  console.log(
    `home ring painted at CPU 4x with a stored reading: ${ringWith.toFixed(0)} ms, ${(((ringWith - ringWithout) / ringWithout) * 100).toFixed(1)} % from without (goal within 10 %)`,
  );
  console.log(
    `home date shown at CPU 4x with a stored reading: ${median(withReading.map((m) => m.date)).toFixed(0)} ms`,
  );
  console.log(
    `home layout shift (CLS, worst start): without ${maxCls(without)}, with a reading ${maxCls(withReading)} (goal 0)`,
  );
});
