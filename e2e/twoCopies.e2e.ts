import type { BrowserContext, Page } from '@playwright/test';
import { answerDialog, expect, goTo, openApp, seedStore, storedReading, tabBar, test } from './helpers';

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

/** Two pages of one context: two open copies of the app sharing one store. */
async function twoCopies(context: BrowserContext, seed: Record<string, unknown> = {}) {
  await seedStore(context, seed);
  const a = await context.newPage();
  const b = await context.newPage();
  await openApp(a);
  await openApp(b);
  return [a, b] as const;
}

// Taps are dispatched straight to the buttons: a page behind another gets display frames about once a
// second, and a pointer click waits for several of them, which would leave the two copies taking turns.
async function logManualReadings(page: Page, n: number) {
  for (let i = 0; i < n; i++) {
    await tabBar(page).getByRole('button', { name: 'Measure' }).dispatchEvent('click');
    await page.getByRole('button', { name: 'Log manual reading' }).dispatchEvent('click');
    await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();
  }
}

test.describe('two open copies of the app', () => {
  test('a setting changed in each keeps both changes, in both copies and in storage', async ({ context }) => {
    const [a, b] = await twoCopies(context);
    await goTo(a, 'settings');
    await goTo(b, 'settings');
    await a.getByRole('switch', { name: 'Haptics' }).click();
    await expect(b.getByRole('switch', { name: 'Haptics' })).toHaveAttribute('aria-checked', 'false');
    const volume = b.getByRole('slider', { name: 'Default volume' });
    await volume.focus();
    await b.keyboard.press('ArrowLeft');
    await b.keyboard.press('ArrowLeft');
    await expect(a.getByRole('slider', { name: 'Default volume' })).toHaveAttribute('aria-valuetext', '46%');
    await expect(a.getByRole('switch', { name: 'Haptics' })).toHaveAttribute('aria-checked', 'false');
    expect(await stored(a, 'lumr.settings')).toMatchObject({ haptics: false, volume: 0.46 });
  });

  test('40 readings logged from both at once are all kept, with 40 distinct ids, and both Journals list them', async ({
    context,
  }) => {
    const [a, b] = await twoCopies(context);
    await Promise.all([logManualReadings(a, 20), logManualReadings(b, 20)]);
    // A copy that finds its reading left out of the other's rewrite puts it back within moments.
    const ids = async () => ((await stored(a, 'lumr.sessions')) as { id: string }[]).map((r) => r.id);
    await expect.poll(async () => new Set(await ids()).size).toBe(40);
    expect(await ids()).toHaveLength(40);
    for (const page of [a, b]) {
      await goTo(page, 'journal');
      await expect(page.getByText('40 entries')).toBeVisible();
    }
  });

  test('"Delete everything" in one copy empties the other, and the other writes nothing back', async ({
    context,
  }) => {
    const reading = storedReading();
    const [a, b] = await twoCopies(context, {
      'lumr.sessions': [reading],
      'lumr.last': reading,
      'lumr.env': { sources: { wifi: 2, screens: 1 }, updatedAt: 1_766_300_000_000 },
      'lumr.settings': {
        reduceFlicker: true,
        haptics: false,
        volume: 0.3,
        sessionLimitMin: 20,
        units: 'bpm',
      },
    });
    await goTo(b, 'journal');
    await expect(b.getByText('1 entry')).toBeVisible();
    await goTo(a, 'settings');
    await a.getByRole('button', { name: 'Delete everything' }).click();
    await answerDialog(a, 'Delete everything');
    await expect(a.getByRole('heading', { name: 'Your Field' })).toBeVisible();

    await expect(b.getByText('0 entries')).toBeVisible();
    await goTo(b, 'environment');
    const screens = b.getByRole('group', { name: 'Screens / monitors' });
    await expect(screens.getByRole('button', { name: 'Off' })).toHaveAttribute('aria-pressed', 'true');
    await b.getByRole('group', { name: 'Wi-Fi router' }).getByRole('button', { name: 'Low' }).click();
    await goTo(b, 'settings');
    await expect(b.getByRole('switch', { name: 'Haptics' })).toHaveAttribute('aria-checked', 'true');
    await goTo(b, 'home');
    await expect(b.getByText('no reading yet', { exact: true })).toBeVisible();

    expect(await stored(b, 'lumr.sessions')).toBeNull();
    expect(await stored(b, 'lumr.last')).toBeNull();
    expect(await stored(b, 'lumr.settings')).toBeNull();
    expect(await stored(b, 'lumr.env')).toMatchObject({ sources: { wifi: 1 } });
    expect(((await stored(b, 'lumr.env')) as { sources: object }).sources).toEqual({ wifi: 1 });
  });

  test('"Delete everything" in one copy while the other logs readings brings none of the old ones back', async ({
    context,
  }) => {
    const [a, b] = await twoCopies(context);
    await Promise.all([logManualReadings(a, 5), logManualReadings(b, 5)]);
    await goTo(a, 'settings');
    const deletedAfter = await a.evaluate(() => Date.now());
    await Promise.all([
      logManualReadings(b, 10),
      a
        .getByRole('button', { name: 'Delete everything' })
        .click()
        .then(() => answerDialog(a, 'Delete everything')),
    ]);
    await expect(a.getByRole('heading', { name: 'Your Field' })).toBeVisible();
    const list = (await stored(b, 'lumr.sessions')) as { at: number }[] | null;
    expect((list ?? []).filter((r) => r.at < deletedAfter)).toEqual([]);
    for (const page of [a, b]) {
      await goTo(page, 'journal');
      await expect(page.getByText(`${list?.length ?? 0} entries`, { exact: true })).toBeVisible();
    }
  });
});
