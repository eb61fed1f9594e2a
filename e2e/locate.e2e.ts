/*
 * Drives the Locate screen in a browser, first where no sensor can be read and then with a
 * simulated scanner that lives on the page's window. `openLocate` installs the timer probe and
 * seeds the store before the app loads, so both are in place when a test begins. The tests then
 * steer the simulator through `sim`, read signal figures from the DOM and ask the simulator what
 * still runs. The leaving tests depend on order: the idle timer count is taken before Start and
 * compared again once the screen has gone.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxe, goTo, openApp, seedStore, test } from './helpers';
import { installProbe, readProbe } from './probes';

/**
 * Written by hand to describe an object in the page, so the compiler cannot check it against the
 * simulator; a changed member shows only when a test runs.
 */
type Sim = {
  running(): { scans: number; sensors: number; subscriptions: number };
  calls: Record<string, number>;
  latencyMs: number;
  pending: number;
  setSignal(id: string, rssi: number): void;
};
/**
 * The callback is sent as source text and runs in the page, so it sees only its argument and the
 * page's globals. A variable captured from the test would be undefined there, which is why ids and
 * levels stand as literals inside the callbacks.
 */
const sim = <T>(page: Page, fn: (s: Sim) => T) =>
  page.evaluate(`(${fn.toString()})(window.__lumrScannerSim)`) as Promise<T>;

// The page's live repeating timers, so a poll left behind shows up.
const liveIntervals = async (page: Page) => (await readProbe(page)).intervals;

async function openLocate(page: Page, simulated: boolean) {
  await installProbe(page);
  await seedStore(page, simulated ? { 'lumr.devScanner': 'sim' } : {});
  await openApp(page, 'locate');
  // More stays until Locate is in, and its Environment row also names Wi-Fi and Bluetooth.
  await expect(page.getByRole('heading', { level: 1, name: 'Locate' })).toBeVisible();
}

const readout = (page: Page) => page.getByLabel('Proximity').locator('.locate-readout');
const rowsOf = (page: Page, card: string) => page.getByRole('region', { name: card }).getByRole('button');
// Read in one page task: the list re-renders every 120 ms, and a read spread over several calls
// can pair one render's order with the next render's values.
const dbmOf = (page: Page, card: string) =>
  page.evaluate(
    (name) =>
      [...document.querySelectorAll(`section[aria-label="${name}"] .locate-readout`)].map((e) =>
        Number(/(-?\d+) dBm/.exec(e.textContent ?? '')![1]),
      ),
    card,
  );

test.describe('Locate off the native app', () => {
  test('says at once what it cannot sense, offers no start or calibration and never says "Calibrated."', async ({
    page,
  }) => {
    await openLocate(page, false);
    await expect(page.getByRole('alert')).toHaveText(
      'This browser cannot read the magnetometer, Wi-Fi or Bluetooth, so Locate has nothing to follow here. It works in the native Lumerind phone app.',
    );
    const start = page.getByRole('button', { name: 'Start' });
    await expect(start).toBeDisabled();
    // It looks it: not the accent fill a live Start has.
    const look = await start.evaluate((b) => {
      // The accent is a custom property and reads back as written, while a computed background
      // comes back in the browser's resolved form. Painting a throwaway element with it puts both
      // in the same form; otherwise the two strings could differ for the same colour and the check
      // would prove nothing.
      const accent = getComputedStyle(document.documentElement).getPropertyValue('--accent').trim();
      const probe = document.createElement('div');
      probe.style.color = accent;
      document.body.append(probe);
      const fill = getComputedStyle(probe).color;
      probe.remove();
      return { background: getComputedStyle(b).backgroundColor, fill };
    });
    expect(look.background).not.toBe(look.fill);
    await expect(page.getByRole('button', { name: 'Calibrate magnetic baseline' })).toHaveCount(0);
    for (const mode of ['Wi-Fi', 'Bluetooth', 'Magnetic']) {
      await page.getByRole('button', { name: mode, exact: true }).click();
      await expect(page.getByText(/Calibrated/)).toHaveCount(0);
      // No targets are listed, so none is offered to pick.
      await expect(page.getByText(/Pick a target below/)).toHaveCount(0);
    }
    await expect(page.getByLabel('Proximity')).toHaveCount(0);
    await expectNoSeriousAxe(page);
    // Visiting the screen and switching through the modes must not have stored a baseline.
    expect(await page.evaluate(() => localStorage.getItem('lumr.magBaselineVec'))).toBeNull();
  });
});

test.describe('Locate with the simulated scanner', () => {
  test('Wi-Fi mode: the picked network shows at once, then proximity and distance follow it', async ({
    page,
  }) => {
    // Triples the test's time limit, since the second half has to wait for a real poll.
    test.slow();
    await openLocate(page, true);
    await page.getByRole('button', { name: 'Wi-Fi', exact: true }).click();
    // Pinned before the first scan, so the row the user taps already holds it.
    await sim(page, (s) => s.setSignal('e8:48:b8:02:33:5c', -65));
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(rowsOf(page, 'Networks')).toHaveCount(12);
    const dbm = await dbmOf(page, 'Networks');
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list being
    // checked. Descending means -45 comes before -65.
    expect(dbm).toEqual([...dbm].sort((a, b) => b - a));
    await expect(readout(page)).toHaveText('—');
    await expect(page.getByRole('button', { name: /^Corner Cafe Guest/ })).toContainText('-65 dBm');
    await page.getByRole('button', { name: /^Corner Cafe Guest/ }).click();
    // Seeded from the row, well before the next 12 s poll.
    await expect(readout(page)).toHaveText('-65 dBm · ~6.8 m · ch 6 (2.4 GHz)', { timeout: 1000 });
    await expect(page.getByRole('img', { name: 'Proximity 50' })).toBeVisible({ timeout: 1000 });
    // Still one scan, so the figures above came from the row already listed and not from a second
    // poll.
    expect(await sim(page, (s) => s.calls.scanWifi)).toBe(1);
    await expect(page.getByText('Warm', { exact: true })).toBeVisible();
    await expectNoSeriousAxe(page);
    await sim(page, (s) => s.setSignal('e8:48:b8:02:33:5c', -45));
    // The limit has to exceed the 12 s poll, as the new level is seen only at the next scan. Going
    // from -65 to -45 dBm takes the distance from 6.8 to 1.5 m and the proximity from 50 to 79.
    await expect(readout(page)).toHaveText('-45 dBm · ~1.5 m · ch 6 (2.4 GHz)', { timeout: 15_000 });
    await expect(page.getByRole('img', { name: 'Proximity 79' })).toBeVisible();
    await expect(page.getByText('Right here — very close')).toBeVisible();
  });

  test('Bluetooth mode keeps at most 25 devices, strongest first, and meters the target', async ({
    page,
  }) => {
    await openLocate(page, true);
    await page.getByRole('button', { name: 'Bluetooth', exact: true }).click();
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(rowsOf(page, 'Devices')).toHaveCount(25, { timeout: 10_000 });
    // Checked across three updates of the list: each time a report has changed what it shows.
    let dbm: number[] = [];
    for (let i = 0; i < 3; i++) {
      const before = dbm;
      // The poll stores each read in `dbm`, so the checks below judge the same snapshot that ended
      // the wait. On the first pass `before` is empty and any filled list ends it.
      await expect.poll(async () => (dbm = await dbmOf(page, 'Devices'))).not.toEqual(before);
      expect(dbm.length).toBeLessThanOrEqual(25);
      expect(dbm).toEqual([...dbm].sort((a, b) => b - a));
    }
    await rowsOf(page, 'Devices').nth(2).click();
    // Rows can change places between reports, so this counts pressed rows instead of looking at
    // the third one again.
    await expect(rowsOf(page, 'Devices').and(page.locator('[aria-pressed="true"]'))).toHaveCount(1);
    await expect(readout(page)).toHaveText(/^-\d+ dBm · ~[\d.]+ m$/, { timeout: 10_000 });
  });

  for (const mode of ['Magnetic', 'Wi-Fi', 'Bluetooth']) {
    test(`leaving in ${mode} mode, running or with its start pending, leaves nothing running`, async ({
      page,
    }) => {
      await openLocate(page, true);
      // Taken with Locate open but idle; both later counts must return to it exactly.
      const idleIntervals = await liveIntervals(page);
      await page.getByRole('group', { name: 'Mode' }).getByRole('button', { name: mode }).click();
      await page.getByRole('button', { name: 'Start' }).click();
      await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
      await goTo(page, 'more');
      await expect
        .poll(() => sim(page, (s) => s.running()))
        .toEqual({ scans: 0, sensors: 0, subscriptions: 0 });
      expect(await liveIntervals(page)).toBe(idleIntervals);

      await goTo(page, 'locate');
      // Slows the simulator so that the next start is still unfinished when the screen is left.
      // `void` keeps the assigned value from being returned.
      await sim(page, (s) => void (s.latencyMs = 800));
      await page.getByRole('group', { name: 'Mode' }).getByRole('button', { name: mode }).click();
      await page.getByRole('button', { name: 'Start' }).click();
      // Leaving before a call is in flight would not test the pending case at all.
      await expect.poll(() => sim(page, (s) => s.pending)).toBeGreaterThan(0);
      await goTo(page, 'more');
      const calls = await sim(page, (s) => s.calls.scanWifi ?? 0);
      // The start still pending settles after the screen has gone; whatever it began must be undone.
      await expect.poll(() => sim(page, (s) => s.pending), { timeout: 15_000 }).toBe(0);
      expect(await sim(page, (s) => s.running())).toEqual({ scans: 0, sensors: 0, subscriptions: 0 });
      expect(await liveIntervals(page)).toBe(idleIntervals);
      // A Wi-Fi start may still make the one scan it was about to make: with 1 call at leaving, 2
      // pass and 3 fail. The other modes may add none.
      expect(await sim(page, (s) => s.calls.scanWifi ?? 0)).toBeLessThanOrEqual(
        calls + (mode === 'Wi-Fi' ? 1 : 0),
      );
    });
  }
});
