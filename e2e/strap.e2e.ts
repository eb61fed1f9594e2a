import { expect, expectNoSeriousAxe, goTo, openApp, seedStore, test } from './helpers';
import { recordingRr } from './measureKit';
import { controlsHiddenWhenFocused, horizontalOverflow } from './layoutKit';
import { connectedDevices, launchWithStrap, packet, sendPackets, strapAddress, strapName } from './strapKit';

const offer = 'Use a heart-rate strap';
const connected = `Connected to ${strapName}`;

/** Opens Measure in a browser with an emulated strap, runs `body`, and always closes that browser. */
async function onMeasureWithStrap(body: (s: Awaited<ReturnType<typeof launchWithStrap>>) => Promise<void>) {
  const s = await launchWithStrap();
  try {
    await seedStore(s.context);
    await openApp(s.page, 'measure');
    await body(s);
  } finally {
    await s.browser.close();
  }
}

test.describe('Measure with a heart-rate strap over emulated Bluetooth', () => {
  test.describe.configure({ timeout: 120_000 });

  test('is not offered where the browser has no Web Bluetooth', async ({ page }) => {
    await seedStore(page);
    await openApp(page, 'measure');
    await expect(page.getByRole('button', { name: 'Start 45s reading' })).toBeVisible();
    expect(await page.evaluate(() => 'bluetooth' in navigator)).toBe(false);
    await expect(page.getByRole('button', { name: offer })).toHaveCount(0);
  });

  test('offers the strap, chooses among heart-rate devices only, connects, subscribes and says so; leaving releases it', async () => {
    await onMeasureWithStrap(async ({ page, log }) => {
      await page.getByRole('button', { name: offer }).click();
      await expect(page.getByText(connected)).toBeVisible();
      // The keyboard in range is no heart-rate device: the chooser offered the strap alone.
      expect(log.prompts).toEqual([[strapAddress]]);
      expect(log.operations).toEqual(
        expect.arrayContaining(['connection', 'discovery', 'subscribe-to-notifications']),
      );
      expect(await connectedDevices(page)).toBe(1);
      expect(await sendPackets(page, [{ bytes: packet(81, [741]) }])).toBe(1);
      await expect(page.getByText('81 BPM', { exact: true })).toBeVisible();
      await expectNoSeriousAxe(page);

      await goTo(page, 'home');
      await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();
      await expect.poll(() => connectedDevices(page)).toBe(0);
    });
  });

  test('the connected strap fits a 320 px phone and every control shows when focused', async () => {
    await onMeasureWithStrap(async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      await page.getByRole('button', { name: offer }).click();
      await expect(page.getByText(connected)).toBeVisible();
      await sendPackets(page, [{ bytes: packet(64, [938]) }]);
      await expect(page.getByText('64 BPM', { exact: true })).toBeVisible();
      const overflow = await horizontalOverflow(page);
      expect(overflow.by, `sticking out: ${overflow.culprits.join(', ')}`).toBe(0);
      const walk = await controlsHiddenWhenFocused(page);
      expect(walk.hidden).toEqual([]);
      expect(walk.reached).toBe(true);
    });
  });

  test('reconnects to the strap chosen before without the chooser', async () => {
    await onMeasureWithStrap(async ({ page, log }) => {
      await page.getByRole('button', { name: offer }).click();
      await expect(page.getByText(connected)).toBeVisible();
      await page.getByRole('button', { name: 'Disconnect' }).click();
      await expect.poll(() => connectedDevices(page)).toBe(0);
      await page.getByRole('button', { name: offer }).click();
      await expect(page.getByText(connected)).toBeVisible();
      expect(log.prompts).toHaveLength(1);
      expect(await connectedDevices(page)).toBe(1);
    });
  });

  test('a 45 s reading from recorded strap intervals logs the strap figures', async () => {
    const rr = recordingRr('subject_06').trim().split(/\s+/).map(Number);
    await onMeasureWithStrap(async ({ page }) => {
      await page.getByRole('button', { name: offer }).click();
      await expect(page.getByText(connected)).toBeVisible();
      await page.getByRole('button', { name: 'Start 45 s strap reading' }).click();
      await expect(page.getByRole('timer')).toHaveText('0s / 45s');
      await sendPackets(
        page,
        rr.map((ms) => ({ bytes: packet(Math.round(60000 / ms), [ms]), afterMs: ms })),
      );
      const result = page.getByRole('region', { name: 'Reading result' });
      await expect(result).toBeVisible({ timeout: 60_000 });
      const bpm = Number(
        await result.locator('.tile', { hasText: 'BPM' }).first().locator('.tile-value').textContent(),
      );
      // About 45 s of this recording's start: its mean rate lies near 72 BPM.
      const mean = 60000 / (rr.slice(0, 54).reduce((a, b) => a + b, 0) / 54);
      expect(Math.abs(bpm - mean), `read ${bpm} BPM against ${mean.toFixed(1)}`).toBeLessThanOrEqual(1);
      await page.getByRole('button', { name: 'Log without changing baseline' }).click();
      // Home, where the saved notice may cover the screen for a moment.
      await expect(page).toHaveURL(/#\/$/);
      const sessions = () => page.evaluate(() => JSON.parse(localStorage.getItem('lumr.sessions') ?? '[]'));
      await expect.poll(sessions).toEqual([expect.objectContaining({ bpm, kind: 'strap' })]);
      await expect.poll(() => connectedDevices(page)).toBe(0);
    });
  });

  test('a strap that drops mid-reading ends it with a plain message and stores nothing', async () => {
    await onMeasureWithStrap(async ({ page, central }) => {
      await page.getByRole('button', { name: offer }).click();
      await expect(page.getByText(connected)).toBeVisible();
      await page.getByRole('button', { name: 'Start 45 s strap reading' }).click();
      await sendPackets(page, [{ bytes: packet(70, [857]) }, { bytes: packet(70, [857]), afterMs: 857 }]);
      await expect(page.getByRole('timer')).toHaveText('1s / 45s');
      await central.send('BluetoothEmulation.simulateGATTDisconnection', { address: strapAddress });
      await expect(page.getByRole('alert')).toHaveText(
        'The strap disconnected, so the reading stopped. Nothing was saved.',
      );
      expect(await page.evaluate(() => localStorage.getItem('lumr.sessions'))).toBeNull();
      await expectNoSeriousAxe(page);
    });
  });
});
