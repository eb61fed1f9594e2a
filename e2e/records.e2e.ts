import type { Page } from '@playwright/test';
import { expect, goTo, openApp, seedStore, storedReading, tabBar, test } from './helpers';

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
const storedCount = async (page: Page) =>
  ((await stored(page, 'lumr.sessions')) as unknown[] | null)?.length ?? 0;

// How long a write waits for a copy's answer before it forgets that copy (the coordination's bound).
const SILENT_COPY_WAIT_MS = 3000;

/** Home's figure tile of the given caption ("BPM", "Hz"). */
const tile = (page: Page, caption: string) =>
  page.locator('.tile', { has: page.getByText(caption, { exact: true }) }).locator('.tile-value');

test('deleting the newest reading shows the one before on home at once, while the stored last reading keeps its copy', async ({
  page,
}) => {
  const older = storedReading({ id: '1', at: 1_766_400_000_000, bpm: 64, coherence: 20, kind: 'camera' });
  const newer = storedReading({ id: '2', at: 1_766_400_100_000, bpm: 150, coherence: 80, kind: 'camera' });
  await seedStore(page, { 'lumr.sessions': [newer, older], 'lumr.last': newer });
  await openApp(page);
  await expect(tile(page, 'BPM')).toHaveText('150');
  await expect(tile(page, 'Hz')).toHaveText('2.50');
  await goTo(page, 'journal');
  await page.getByRole('button', { name: 'Delete' }).first().click();
  await expect(page.getByText('1 entry')).toBeVisible();
  await tabBar(page).getByRole('button', { name: 'Field' }).click();
  await expect(tile(page, 'BPM')).toHaveText('64');
  await expect(tile(page, 'Inner · coherence')).toHaveText('20');
  expect(await stored(page, 'lumr.last')).toMatchObject({ id: '2', bpm: 150 });
});

test.describe('beside a copy that crashed without a goodbye', () => {
  test('a double tap logs one reading, and the next two writes do not wait for the crashed copy', async ({
    context,
  }) => {
    await seedStore(context);
    const a = await context.newPage();
    const crashed = await context.newPage();
    await openApp(a);
    await openApp(crashed);
    // Each copy said hello on opening; this one now goes without a word.
    const cdp = await context.newCDPSession(crashed);
    const gone = crashed.waitForEvent('crash');
    // The protocol gives no answer for a page it has just crashed.
    void cdp.send('Page.crash').catch(() => undefined);
    await gone;

    // Each log is tapped twice, the second tap 700 ms after the first while it still waits: one
    // reading per log. One write may wait once for the silent copy; from then on none does.
    const took: number[] = [];
    for (let i = 0; i < 4; i++) {
      await tabBar(a).getByRole('button', { name: 'Measure' }).dispatchEvent('click');
      const log = a.getByRole('button', { name: 'Log manual reading' });
      const start = Date.now();
      await log.dispatchEvent('click');
      // The second tap comes 700 ms after the first, as a person's would: the delay is the input
      // under test (a tap while the save still waits), not a wait for something to happen.
      await a.waitForTimeout(700);
      if (await log.isVisible()) await log.dispatchEvent('click');
      // Waits on the page itself, not on the retry steps of an expectation, so the time is the write's.
      await a.getByRole('heading', { name: 'Your Field' }).waitFor();
      took.push(Date.now() - start);
      await expect.poll(() => storedCount(a)).toBe(i + 1);
    }
    console.log(`writes beside a crashed copy (each with a second tap at 700 ms): ${took.join(' ms, ')} ms`);
    // A write that waited for the silent copy spent seconds of its bound on top of the 700 ms before
    // the second tap; one that did not adds only the write itself, so the line sits between the two.
    const waitedForSilentCopy = (ms: number) => ms > 700 + SILENT_COPY_WAIT_MS / 3;
    const waited = took.findIndex(waitedForSilentCopy);
    expect(took.filter(waitedForSilentCopy).length).toBeLessThanOrEqual(1);
    // The two writes after the one that waited (or the first two when none did) do not wait.
    for (const ms of took.slice(waited + 1, waited + 3)) expect(waitedForSilentCopy(ms)).toBe(false);
  });
});
