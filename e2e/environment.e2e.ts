import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxe, goTo, openApp, seedStore, test } from './helpers';

const baseline = { bpm: 64, sdnn: 50, rmssd: 40, coherence: 60, setAt: 1_700_000_000_000 };

const envPage = (page: Page) => ({
  status: page.getByRole('status'),
  score: page.getByLabel('Environment score').locator('.env-score'),
  scan: page.getByRole('button', { name: 'Scan now' }),
  apply: page.getByRole('button', { name: 'Apply to sliders' }),
  details: page.getByRole('list', { name: 'Scan details' }).getByRole('listitem'),
  level: (source: string, name: string) =>
    page.getByRole('group', { name: source }).getByRole('button', { name }),
});

test.describe('Environment screen', () => {
  test('off the native app Scan now says the scan needs the native phone app', async ({ page }) => {
    await seedStore(page);
    await openApp(page, 'environment');
    const env = envPage(page);
    await expect(
      page.getByText(/it only works in the native Lumerind phone app, not in a browser/),
    ).toBeVisible();
    await env.scan.click();
    await expect(env.status).toHaveText(
      'Auto-scan only works in the native Lumerind phone app. Set the levels by hand below.',
    );
    await expect(env.scan).toBeEnabled();
    await expect(env.apply).toHaveCount(0);
    await expectNoSeriousAxe(page);
  });

  test('hand-set levels move the score and stay after a reload', async ({ page }) => {
    await seedStore(page);
    await openApp(page, 'environment');
    const env = envPage(page);
    await expect(env.score).toHaveText('0');
    await env.level('Microwave oven', 'High').click();
    await expect(env.level('Microwave oven', 'High')).toHaveAttribute('aria-pressed', 'true');
    await expect(env.score).not.toHaveText('0');
    const score = await env.score.innerText();
    await page.reload();
    await goTo(page, 'environment');
    await expect(env.score).toHaveText(score);
    await expect(env.level('Microwave oven', 'High')).toHaveAttribute('aria-pressed', 'true');
  });

  test('with the simulated scanner a scan proposes levels and applying them moves the score and the home ring', async ({
    page,
  }) => {
    await seedStore(page, {
      'lumr.devScanner': 'sim',
      'lumr.baseline': baseline,
      'lumr.env': { sources: { microwave: 1 }, updatedAt: 1 },
    });
    await openApp(page);
    const ringScore = page.getByTestId('field-ring').locator('.field-ring-score');
    const ringBefore = await ringScore.innerText();
    await goTo(page, 'environment');
    const env = envPage(page);
    await expect(page.getByText(/only works in the native Lumerind phone app/)).toHaveCount(0);
    const scoreBefore = await env.score.innerText();
    await env.scan.click();
    await expect(page.getByRole('button', { name: 'Scanning…' })).toBeDisabled();
    await expect(env.status).toHaveText('Scan complete. Review and apply.', { timeout: 15_000 });
    const lines = await env.details.allInnerTexts();
    expect(lines).toHaveLength(4);
    expect(lines[0]).toMatch(/^12 Wi-Fi networks, strongest -\d+ dBm$/);
    expect(lines[1]).toMatch(/^\d+ Bluetooth devices nearby$/);
    expect(lines[2]).toMatch(/^3 cell signals, strongest -\d+ dBm$/);
    expect(lines[3]).toMatch(/^Magnetic field \d+ uT \(calibrate for anomaly detection\)$/);
    await expect(page.getByText('Wi-Fi router: High')).toBeVisible();
    await expect(page.getByText('Bluetooth devices: High')).toBeVisible();
    await expect(page.getByText(/^4G \/ 5G cell: (Med|High)$/)).toBeVisible();
    await expectNoSeriousAxe(page);

    await env.apply.click();
    await expect(env.status).toHaveText('Applied to the sliders below.');
    await expect(env.apply).toHaveCount(0);
    await expect(env.details).toHaveCount(4);
    await expect(env.score).not.toHaveText(scoreBefore);
    await expect(env.level('Wi-Fi router', 'High')).toHaveAttribute('aria-pressed', 'true');
    await expect(env.level('Microwave oven', 'Low')).toHaveAttribute('aria-pressed', 'true');
    const scoreAfter = await env.score.innerText();

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Outer · environment').locator('..')).toContainText(scoreAfter);
    await expect(ringScore).not.toHaveText(ringBefore);
    // The simulator's sensors were all stopped at the end of the scan.
    const running = await page.evaluate(() =>
      (window as unknown as { __lumrScannerSim: { running(): unknown } }).__lumrScannerSim.running(),
    );
    expect(running).toEqual({ scans: 0, sensors: 0, subscriptions: 0 });
  });
});
