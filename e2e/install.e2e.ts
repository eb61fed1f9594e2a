import { expect, expectNoSeriousAxe, openApp, seedStore, test } from './helpers';

type Offered = { prompts: number; defaultPrevented: boolean };

test('"Install app" appears in Settings when the browser offers installation and calls its prompt', async ({
  page,
}) => {
  await seedStore(page);
  await openApp(page, 'settings');
  const install = page.getByRole('button', { name: 'Install app' });
  await expect(page.getByRole('heading', { name: 'Baseline' })).toBeVisible();
  await expect(install).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Home-screen widget' })).toHaveCount(0);

  // Chromium's own event, as the browser sends it once the page is installable.
  await page.evaluate(() => {
    const e = new Event('beforeinstallprompt', { cancelable: true });
    const seen = { prompts: 0, defaultPrevented: false };
    Object.assign(e, {
      prompt: async () => void seen.prompts++,
      userChoice: Promise.resolve({ outcome: 'accepted' }),
    });
    (window as unknown as { __offered: Offered }).__offered = seen;
    window.dispatchEvent(e);
    seen.defaultPrevented = e.defaultPrevented;
  });
  await expect(install).toBeVisible();
  await expectNoSeriousAxe(page);
  await install.click();
  const offered = await page.evaluate(() => (window as unknown as { __offered: Offered }).__offered);
  expect(offered).toEqual({ prompts: 1, defaultPrevented: true });
  await expect(install).toHaveCount(0);
});
