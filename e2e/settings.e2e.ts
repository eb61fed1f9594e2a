import type { Page } from '@playwright/test';
import {
  answerDialog,
  appDialog,
  baseURL,
  expect,
  expectNoSeriousAxe,
  goTo,
  moreLabels,
  openApp,
  seedStore,
  tabBar,
  test,
} from './helpers';
import { sessionRecord } from '../src/core/testing/records';

const deleteQuestion =
  'Delete all Lumerind data on this device? Your baseline, every Journal entry with its tags and notes, your environment levels and your settings go. This cannot be undone. Save a backup first to keep a copy.';

/** The Settings screen's controls. */
const settings = (page: Page) => ({
  motion: page.getByRole('switch', { name: 'Reduce motion / flicker' }),
  haptics: page.getByRole('switch', { name: 'Haptics' }),
  autoStop: page.getByRole('slider', { name: 'Session auto-stop' }),
  volume: page.getByRole('slider', { name: 'Default volume' }),
  copy: page.getByRole('button', { name: 'Copy all data as JSON' }),
  remove: page.getByRole('button', { name: 'Delete everything' }),
});

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

const session = (i: number) =>
  sessionRecord({
    at: 1_766_400_000_000 + i,
    bpm: 70 + (i % 9),
    sdnn: 42,
    rmssd: 38,
    coherence: 55,
    envScore: 12,
    tags: ['evening'],
    note: 'a reading with a short note',
  });
const records = {
  'lumr.sessions': Array.from({ length: 40 }, (_, i) => session(i)),
  'lumr.last': session(39),
  'lumr.baseline': { bpm: 66, sdnn: 50, rmssd: 44, coherence: 62, setAt: 1_766_300_000_000 },
  'lumr.env': { sources: { wifi: 2, screens: 1 }, updatedAt: 1_766_300_000_000 },
  'lumr.settings': { reduceFlicker: false, haptics: true, volume: 0.5, sessionLimitMin: 30, units: 'bpm' },
  'lumr.magBaseline': 47.5,
  'lumr.magBaselineVec': { x: 20.1, y: -5.2, z: -42.7 },
};

test.describe('More menu', () => {
  test('every row reaches its own screen and More has no serious axe violation', async ({ page }) => {
    await seedStore(page);
    await openApp(page, 'more');
    await expect(page.getByText('Yellow · 40')).toBeVisible();
    await expect(page.getByText('coherence -- · environment 0')).toBeVisible();
    await expectNoSeriousAxe(page);
    const headings = new Set<string>();
    for (const label of Object.values(moreLabels)) {
      await tabBar(page).getByRole('button', { name: 'More' }).click();
      await page.getByRole('button', { name: label }).first().click();
      await expect(page.getByRole('heading', { level: 1 }).first()).not.toHaveText('More');
      await expect(tabBar(page).getByRole('button', { name: 'More' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      headings.add(await page.getByRole('heading', { level: 1 }).first().innerText());
    }
    expect(headings.size).toBe(10);
  });
});

test.describe('Settings', () => {
  test('switches and sliders work by keyboard, announce their values and survive a reload', async ({
    page,
  }) => {
    await seedStore(page);
    await openApp(page, 'settings');
    const s = settings(page);
    await expectNoSeriousAxe(page);

    await s.haptics.focus();
    await page.keyboard.press('Space');
    await expect(s.haptics).toHaveAttribute('aria-checked', 'false');
    await expect(s.haptics).toHaveText('Off');
    await s.motion.focus();
    await page.keyboard.press('Enter');
    await expect(s.motion).toHaveAttribute('aria-checked', 'true');

    await s.autoStop.focus();
    await page.keyboard.press('ArrowRight');
    await expect(s.autoStop).toHaveAttribute('aria-valuetext', '35 min');
    await s.volume.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
    await expect(s.volume).toHaveAttribute('aria-valuetext', '44%');
    // A control shows its change while the write is still on its way: wait for the stored record.
    await expect
      .poll(() => stored(page, 'lumr.settings'))
      .toMatchObject({
        haptics: false,
        reduceFlicker: true,
        sessionLimitMin: 35,
        volume: 0.44,
      });
    await page.keyboard.press('End');
    await expect(s.volume).toHaveAttribute('aria-valuetext', '100%');
    await expect.poll(async () => (await stored(page, 'lumr.settings')).volume).toBe(1);

    await page.reload();
    await goTo(page, 'settings');
    await expect(s.haptics).toHaveAttribute('aria-checked', 'false');
    await expect(s.motion).toHaveAttribute('aria-checked', 'true');
    await expect(s.autoStop).toHaveAttribute('aria-valuetext', '35 min');
    await expect(s.volume).toHaveAttribute('aria-valuetext', '100%');
  });

  test('back with the "Delete everything" question open closes it and deletes nothing', async ({ page }) => {
    await seedStore(page, records);
    await openApp(page, 'settings');
    await settings(page).remove.click();
    await expect(appDialog(page)).toHaveAccessibleName(deleteQuestion);
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('More');
    await expect(appDialog(page)).toHaveCount(0);
    expect(await stored(page, 'lumr.sessions')).toHaveLength(40);
    expect(await stored(page, 'lumr.baseline')).toEqual(records['lumr.baseline']);
    // Settings opened afresh asks nothing until asked again.
    await goTo(page, 'settings');
    await expect(settings(page).remove).toBeVisible();
    await expect(appDialog(page)).toHaveCount(0);
  });

  test('"Delete everything" empties the records, keeps the first-run flag and magnetic baseline, restarts home', async ({
    page,
  }) => {
    await seedStore(page, records);
    await openApp(page, 'settings');
    await expect(page.getByText(/^66 BPM · coherence 62 · set /)).toBeVisible();
    await settings(page).remove.click();
    expect(await answerDialog(page, 'Cancel')).toBe(deleteQuestion);
    expect(await stored(page, 'lumr.sessions')).toHaveLength(40);

    await settings(page).remove.click();
    const download = page.waitForEvent('download');
    await appDialog(page).getByRole('button', { name: 'Save backup' }).click();
    expect((await download).suggestedFilename()).toMatch(/^lumerind-backup.*\.json$/);
    await expect(appDialog(page)).toHaveAccessibleName('Backup saved to your downloads.');
    await appDialog(page).getByRole('button', { name: 'OK' }).click();
    // The question comes back once the backup is out, still keeping everything until confirmed.
    await expect(appDialog(page)).toHaveAccessibleName(deleteQuestion);
    expect(await stored(page, 'lumr.sessions')).toHaveLength(40);
    await answerDialog(page, 'Delete everything');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Your Field');
    await expect(page.getByTestId('field-ring')).toHaveClass(/dim/);
    await expect(page.getByRole('button', { name: 'Enter' })).toHaveCount(0);
    const keys = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('lumr.'))
        .sort(),
    );
    expect(keys).toEqual(['lumr.magBaseline', 'lumr.magBaselineVec', 'lumr.onboarded']);
    expect(await stored(page, 'lumr.magBaseline')).toBe(47.5);
  });
});

test("the confirmation is the app's own: no browser dialog, focus inside, Escape cancels and returns focus", async ({
  page,
}) => {
  const browserDialogs: string[] = [];
  page.on('dialog', (d) => (browserDialogs.push(d.message()), void d.dismiss()));
  await seedStore(page, records);
  await openApp(page, 'settings');
  await settings(page).remove.focus();
  await page.keyboard.press('Enter');
  const dialog = appDialog(page);
  await expect(dialog).toHaveAccessibleName(deleteQuestion);
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await expectNoSeriousAxe(page);
  for (let i = 0; i < 5; i++) await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Delete everything' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(settings(page).remove).toBeFocused();
  expect(await stored(page, 'lumr.sessions')).toHaveLength(40);
  expect(browserDialogs).toEqual([]);
});

test.describe('copy all data with clipboard permission', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('puts the whole export on the clipboard and says so', async ({ page }) => {
    await seedStore(page, records);
    await openApp(page, 'settings');
    await settings(page).copy.click();
    expect(await answerDialog(page)).toBe('All Lumerind data copied to clipboard as JSON.');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text.length).toBeGreaterThan(4000);
    const doc = JSON.parse(text);
    expect(doc.sessions).toHaveLength(40);
    expect(doc.baseline.bpm).toBe(66);
    expect(Object.keys(doc)).toEqual(['exportedAt', 'baseline', 'settings', 'env', 'sessions']);
  });
});

test('when the clipboard is refused the export is shown in an alert, cut to 4000 characters', async ({
  page,
}) => {
  // Headless Chromium lets a focused page write to the clipboard unless this context denies it.
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'clipboard-write' },
    setting: 'denied',
    origin: new URL(baseURL).origin,
    ...(targetInfo.browserContextId ? { browserContextId: targetInfo.browserContextId } : {}),
  });
  await seedStore(page, records);
  await openApp(page, 'settings');
  await settings(page).copy.click();
  const text = await answerDialog(page);
  expect(text).toHaveLength(4000);
  expect(text.startsWith('{\n  "exportedAt": "')).toBe(true);
  expect(text).toContain('"sessions": [');
});
