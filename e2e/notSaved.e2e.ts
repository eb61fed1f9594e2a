/*
 * Checks what the app tells the user when localStorage cannot keep anything, in two forms. In the
 * first, reads work but every write throws, so each change must raise the alert and leave both the
 * screen and the stored data as they were. In the second, touching localStorage at all throws, so
 * the app gives one notice and carries on in memory. Both faults are installed as init scripts,
 * which run before the app's own code on each page load.
 */
import type { Page } from '@playwright/test';
import { expect, goTo, openApp, seedStore, storedReading, tabBar, test } from './helpers';

const NOT_SAVED = "Not saved — this device's storage is full or switched off";

const reading = storedReading({ note: 'before' });
/**
 * The test checks these starting values again after each refused change: the note "before",
 * haptics on and the Wi-Fi level 1, which the screen shows as Low.
 */
const seed = {
  'lumr.sessions': [reading],
  'lumr.last': reading,
  'lumr.settings': { reduceFlicker: false, haptics: true, volume: 0.5, sessionLimitMin: 30, units: 'bpm' },
  'lumr.env': { sources: { wifi: 1 }, updatedAt: 1_766_300_000_000 },
};

/**
 * An absent key comes back as null, so the comparison also notices a key that appears or
 * disappears.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['lumr.sessions', 'lumr.last', 'lumr.settings', 'lumr.env'].map((k) => [
        k,
        JSON.parse(localStorage.getItem(k) ?? 'null') as unknown,
      ]),
    ),
  );

/** A full store: every write is refused, reads and removals still work (from before the first script). */
async function fillStorage(page: Page) {
  await page.addInitScript(() => {
    // Patching the prototype catches every setItem call, whichever reference to the store the app
    // holds. The init script runs again on reload, so writes stay refused there too.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

/**
 * Filtering by the text keeps some other alert from passing for this one.
 */
const alertBox = (page: Page) => page.getByRole('alert').filter({ hasText: NOT_SAVED });

test.describe('a store that refuses every write', () => {
  test('a logged reading, a setting, a level and a Journal edit each say not saved; a reload shows what is stored', async ({
    page,
  }) => {
    await seedStore(page, seed);
    await fillStorage(page);
    await openApp(page, 'measure');
    // Taken once the app is open, so the comparison at the end covers only the user's four
    // attempts.
    const before = await stored(page);

    await page.getByRole('button', { name: 'Log manual reading' }).click();
    await expect(alertBox(page)).toBeVisible();
    // The reading is not passed off as kept: the screen stays, the home screen still shows the old one.
    await expect(page.getByRole('heading', { name: 'Measure' })).toBeVisible();
    await goTo(page, 'home');
    await expect(page.getByText('61', { exact: true })).toBeVisible();

    await goTo(page, 'settings');
    const haptics = page.getByRole('switch', { name: 'Haptics' });
    await haptics.click();
    await expect(alertBox(page)).toBeVisible();
    // The switch must fall back to the stored value, not show the one that could not be written.
    await expect(haptics).toHaveAttribute('aria-checked', 'true');

    await goTo(page, 'environment');
    const wifi = page.getByRole('group', { name: 'Wi-Fi router' });
    await wifi.getByRole('button', { name: 'High' }).click();
    await expect(alertBox(page)).toBeVisible();
    await expect(wifi.getByRole('button', { name: 'Low' })).toHaveAttribute('aria-pressed', 'true');

    await goTo(page, 'journal');
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'sleep' }).click();
    await page.getByRole('textbox', { name: 'Note' }).fill('after');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(alertBox(page)).toBeVisible();
    // Save is still on offer, so the editor has stayed open after the refused write.
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();

    expect(await stored(page)).toEqual(before);
    // A reload drops whatever the app held in memory, so the checks that follow show what the
    // store really gave back.
    await page.reload();
    await expect(tabBar(page)).toBeVisible();
    await expect(page.getByText('61', { exact: true })).toBeVisible();
    await goTo(page, 'settings');
    await expect(page.getByRole('switch', { name: 'Haptics' })).toHaveAttribute('aria-checked', 'true');
    await goTo(page, 'journal');
    await expect(page.getByText('before')).toBeVisible();
    await expect(page.getByText('#sleep')).toHaveCount(0);
    // Writes are still refused at this point, yet merely opening and reading the screens must
    // raise no alert.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('a store switched off from the start', () => {
  test('says once that nothing will be kept, and the app works in memory', async ({ page }) => {
    await page.addInitScript(() => {
      // The getter throws as soon as the property is read, before any method can be called, so
      // guarding setItem alone would not be enough for the app.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    // Nothing can be seeded without a store, so the test passes the entry screen by hand.
    await page.goto('./');
    await page.getByRole('checkbox', { name: "I understand and I'm 18 or older." }).check();
    await page.getByRole('button', { name: 'Enter' }).click();
    const notice = page.getByRole('status').filter({ hasText: 'nothing will be kept' });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);

    await goTo(page, 'measure');
    await page.getByRole('button', { name: 'Log manual reading' }).click();
    await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();
    await expect(page.getByText('Saved to the Journal.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Signature' })).toBeVisible();
    await goTo(page, 'journal');
    // The entry is counted although it lives in memory only.
    await expect(page.getByText('1 entry')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The dismissed notice must not come back after a reading is logged or the screen changes.
    await expect(notice).toHaveCount(0);
  });
});
