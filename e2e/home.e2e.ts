import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxe, openApp, seedStore, tabBar, test } from './helpers';
import { sessionRecord } from '../src/core/testing/records';

/** The home screen as a user sees it. */
const home = (page: Page) => ({
  ring: page.getByTestId('field-ring'),
  titleRight: page.locator('.title-right'),
  tile: (caption: string) =>
    page.locator('.tile', { has: page.getByText(caption, { exact: true }) }).locator('.tile-value'),
  tips: page.getByRole('region', { name: 'Tips' }).locator('li strong'),
  signature: page.getByRole('region', { name: 'Signature' }),
});

const manual72 = sessionRecord({ at: 1_766_450_000_000, sdnn: 0, rmssd: 0, coherence: 45, tags: ['manual'] });

test.describe('home screen', () => {
  test('a new user sees the dim ring, an invitation to measure, and an environment not set rather than clear', async ({
    page,
  }) => {
    await seedStore(page);
    await openApp(page);
    const h = home(page);
    await expect(h.ring).toHaveClass(/dim/);
    await expect(h.ring).toHaveText(/^--\s*FIELD$/);
    await expect(h.titleRight).toHaveText('no reading yet');
    await expect(h.tile('Inner · coherence')).toHaveText('--');
    await expect(h.tile('Outer · environment')).toHaveText('not set');
    await expect(h.tips).toHaveText(['Settle the rhythm', 'Guided reset']);
    // Nothing was described, so nothing calls the environment clear; home asks for it instead.
    await expect(page.getByRole('main')).not.toContainText(/environment is clear|clear field/i);
    await expect(page.getByText('Your environment is not described yet.', { exact: false })).toBeVisible();
    await expect(h.signature).toHaveCount(0);
    await expectNoSeriousAxe(page);
    await page.getByRole('button', { name: 'Measure now' }).click();
    await expect(tabBar(page).getByRole('button', { name: 'Measure' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('a 72 BPM manual reading in a clear field lights the ring and the signature, claiming no coherence', async ({
    page,
  }) => {
    await seedStore(page, { 'lumr.last': manual72, 'lumr.sessions': [manual72] });
    await openApp(page);
    const h = home(page);
    await expect(h.ring).toHaveClass(/live/);
    // Its stored coherence of 45 was never measured: the field goes by the clear environment alone.
    await expect(h.ring.locator('.field-ring-score')).toHaveText('40');
    await expect(page.locator('.field-ring-intent')).toHaveText('Yellow');
    await expect(page.locator('.field-ring-intent')).toHaveCSS('color', 'rgb(255, 204, 0)');
    await expect(h.tile('Inner · coherence')).toHaveText('--');
    await expect(h.tile('BPM')).toHaveText('72');
    await expect(h.tile('Hz')).toHaveText('1.20');
    await expect(h.tile('Note')).toHaveText('D#4');
    await expect(h.tile('Colour')).toHaveText('Violet');
    await expect(h.tile('Colour').locator('span')).toHaveCSS('color', 'rgb(0, 32, 255)');
    await expect(page.getByRole('button', { name: 'Measure now' })).toHaveCount(0);
    await expect(h.titleRight).not.toHaveText('no reading yet');
    // The date comes just after the first paint, in the device's own format.
    const local = await page.evaluate((at) => new Date(at).toLocaleString(), manual72.at);
    await expect(h.titleRight).toHaveText(local, { ignoreCase: true });
    // The outer ring is painted in the environment colour once its fade has run.
    await expect(h.ring).toHaveCSS('border-top-color', 'rgb(0, 204, 102)');
    await expect(h.ring).toHaveCSS('transition-duration', /0\.6s/);
    await expectNoSeriousAxe(page);
    await h.signature.getByRole('button', { name: 'Details' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Signature');
  });

  test('advice buttons and shortcuts lead to their screens', async ({ page }) => {
    await seedStore(page);
    await openApp(page);
    for (const [button, tab] of [
      ['Open breathing', 'Breathe'],
      ['Start session', 'More'],
      ['Environment', 'More'],
      ['Cymatics', 'More'],
      ['Sessions', 'More'],
      ['Journal', 'More'],
    ]) {
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(tabBar(page).getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
      await expect(page.getByRole('heading', { level: 1 }).first()).not.toHaveText('Your Field');
      await tabBar(page).getByRole('button', { name: 'Field' }).click();
      await expect(page.getByRole('heading', { level: 1 }).first()).toHaveText('Your Field');
    }
  });
});
