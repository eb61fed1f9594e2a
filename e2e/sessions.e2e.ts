import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSeriousAxe,
  goTo,
  launchWithCamera,
  openApp,
  seedStore,
  tabBar,
  test,
} from './helpers';
import { instrument, probe, synthClip } from './measureKit';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('a guided session that measures', () => {
  test('its opening check opens the camera, its final check reads again, and the end shows before → after', async () => {
    test.slow();
    const { browser, context, page } = await launchWithCamera(synthClip(66));
    try {
      await seedStore(context);
      await instrument(context);
      await openApp(page, 'sessions');
      await button(page, 'Start Calm').click();
      await expect(page.getByText('step 1/5')).toBeVisible();
      await expect(page.getByRole('timer')).toHaveText(/^\d+s \/ 30s$/);
      expect((await probe(page)).live).toBe(1);
      await expectNoSeriousAxe(page);
      // The check ends on its own once 30 s of covered time are read, and the session moves on.
      await expect(page.getByText('step 2/5')).toBeVisible({ timeout: 60_000 });
      await expect.poll(async () => (await probe(page)).live).toBe(0);
      for (let k = 0; k < 3; k++) await button(page, 'Skip').click();
      await expect(page.getByText('step 5/5')).toBeVisible();
      await expect(page.getByRole('timer')).toHaveText(/^\d+s \/ 30s$/);
      await expect(page.getByRole('heading', { name: 'Before → after' })).toBeVisible({ timeout: 60_000 });
      const rows = await page.locator('.session-end-rows dd').allTextContents();
      expect(rows[0]).toMatch(/^(6[4-8]) → (6[4-8]) BPM$/);
      expect(rows[1]).toMatch(/^\d+ → \d+ ms$/);
      expect(rows[2]).toMatch(/^\d+ → \d+$/);
      await expectNoSeriousAxe(page);
      // The record holds what the final check read. Its save may still be on its way when the end
      // shows: wait for it.
      const stored = () =>
        page.evaluate(
          () =>
            JSON.parse(localStorage.getItem('lumr.sessions') ?? '[]') as { bpm: number; tags: string[] }[],
        );
      await expect.poll(async () => (await stored()).length).toBe(1);
      const [rec] = await stored();
      expect(rows[0].endsWith(`→ ${rec.bpm} BPM`)).toBe(true);
      expect(rec.tags).toEqual(['session:calm']);
      await expect.poll(() => probe(page)).toMatchObject({ live: 0, frames: 0 });
    } finally {
      await browser.close();
    }
  });

  test('a reload or back in the middle returns to the session list, with the camera let go', async () => {
    const { browser, context, page } = await launchWithCamera(synthClip(66));
    try {
      await seedStore(context);
      await instrument(context);
      await openApp(page, 'sessions');
      await button(page, 'Start Focus').click();
      await expect(page.getByRole('timer')).toHaveText(/^\d+s \/ 30s$/);
      await page.reload();
      await expect(button(page, 'Start Focus')).toBeVisible();
      await button(page, 'Start Focus').click();
      await expect(page.getByRole('timer')).toHaveText(/^\d+s \/ 30s$/);
      await page.goBack();
      await expect(page.getByRole('heading', { level: 1, name: 'More' })).toBeVisible();
      await expect.poll(async () => (await probe(page)).live).toBe(0);
      await page.goForward();
      await expect(button(page, 'Start Focus')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('lumr.sessions'))).toBeNull();
    } finally {
      await browser.close();
    }
  });
});

test.describe('a guided session skipped through', () => {
  test('leaves home with no reading and Signature on its example; the Journal says how it went', async ({
    page,
  }) => {
    await seedStore(page);
    await openApp(page, 'sessions');
    await button(page, 'Start Focus').click();
    for (let k = 1; k <= 5; k++) {
      await expect(page.getByText(`step ${k}/5`)).toBeVisible();
      await button(page, 'Skip').click();
    }
    await expect(page.getByRole('heading', { name: 'Before → after' })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('lumr.sessions') ?? '[]').length))
      .toBe(1);
    await button(page, 'Done').click();

    await tabBar(page).getByRole('button', { name: 'Field' }).click();
    await expect(page.getByTestId('field-ring')).toHaveClass(/dim/);
    await expect(page.getByText('No reading yet', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Measure now' }).first()).toBeVisible();
    await goTo(page, 'signature');
    await expect(page.getByText('Example for 72 BPM — measure to see yours')).toBeVisible();
    await goTo(page, 'journal');
    await expect(page.getByText(/^Focus session · \d+ s of 7 min · 5 of 5 steps skipped$/)).toBeVisible();
    await expect(page.getByText('1 entry')).toBeVisible();
  });
});
