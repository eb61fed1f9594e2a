import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxe, goTo, openApp, seedStore, tabBar, test } from './helpers';
import { installProbe, readProbe } from './probes';

// The state of every audio output the page opened, so the test can see whether it was closed again.
const audioStates = async (page: Page) => (await readProbe(page)).audio;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('sound screens in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page);
    await installProbe(page);
  });

  test('Sound plays, counts, stops, and leaving it closes the output', async ({ page }) => {
    await openApp(page, 'sound');
    await expect(page.getByRole('heading', { name: 'Sound' })).toBeVisible();
    await expect(button(page, 'Alpha x8 · 9.6')).toHaveAttribute('aria-pressed', 'true');
    await expectNoSeriousAxe(page);
    await button(page, 'Play').click();
    await expect(page.getByText('0:01 · auto-stops at 30m')).toBeVisible();
    await expect.poll(() => audioStates(page)).toEqual(['running']);
    await button(page, 'Stop').click();
    await expect(button(page, 'Play')).toBeVisible();
    // An output's closing is answered a moment later: wait for the state itself.
    await expect.poll(() => audioStates(page)).toEqual(['closed']);
    await button(page, 'Play').click();
    await expect(button(page, 'Stop')).toBeVisible();
    await tabBar(page).getByRole('button', { name: 'Breathe' }).click();
    await expect(page.getByRole('heading', { name: 'Breathe' })).toBeVisible();
    await expect.poll(() => audioStates(page)).toEqual(['closed', 'closed']);
  });

  test('Breathe begins with Inhale, counts down and stops back to setup', async ({ page }) => {
    await openApp(page, 'breathe');
    await button(page, 'Box 4·4·4·4').click();
    await button(page, '2m').click();
    await expectNoSeriousAxe(page);
    await button(page, 'Begin').click();
    await expect(page.getByText('Inhale', { exact: true })).toBeVisible();
    await expect(page.getByText('2:00 left')).toBeVisible();
    await expect(page.getByText('1:59 left')).toBeVisible();
    // The swell lasts what is left of the 4 s inhale when it is drawn, a hair less on a busy machine.
    const swell = () =>
      page.getByTestId('orb').evaluate((orb) => parseFloat(getComputedStyle(orb).transitionDuration));
    await expect.poll(swell).toBeGreaterThan(3.5);
    expect(await swell()).toBeLessThanOrEqual(4);
    await expectNoSeriousAxe(page);
    await button(page, 'Stop').click();
    await expect(button(page, 'Begin')).toBeVisible();
    await expect(button(page, 'Box 4·4·4·4')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a guided session plays tones only on its sound step; finishing without a camera logs it and ends on its checks', async ({
    page,
  }) => {
    await openApp(page);
    await goTo(page, 'sessions');
    await expect(page.getByRole('heading', { name: 'Guided Sessions' })).toBeVisible();
    await expectNoSeriousAxe(page);
    await button(page, 'Start Calm').click();
    await expect(page.getByText('step 1/5')).toBeVisible();
    await button(page, 'Skip').click();
    expect(await audioStates(page)).toEqual([]);
    await button(page, 'Skip').click();
    await expect(page.getByRole('heading', { name: 'Alpha tones' })).toBeVisible();
    await expect.poll(() => audioStates(page)).toEqual(['running']);
    await expectNoSeriousAxe(page);
    await button(page, 'End').click();
    await expect(button(page, 'Start Focus')).toBeVisible();
    await expect.poll(() => audioStates(page)).toEqual(['closed']);

    await button(page, 'Start Focus').click();
    for (let k = 0; k < 5; k++) await button(page, 'Skip').click();
    await expect(page.getByRole('heading', { name: 'Before → after' })).toBeVisible();
    await expect(page.getByText('Neither check was read', { exact: false })).toBeVisible();
    await expect(tabBar(page).getByRole('button', { name: 'More' })).toHaveAttribute('aria-current', 'page');
    // The save goes through the records lock after the checks show: wait for the stored record.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (JSON.parse(localStorage.getItem('lumr.sessions') ?? '[]') as { note: string }[]).map(
            (r) => r.note,
          ),
        ),
      )
      .toEqual(['Completed Focus session']);
    await expect.poll(async () => (await audioStates(page)).every((s) => s === 'closed')).toBe(true);
  });
});
