// Wake-ups a second and CPU a minute while a breathing pattern runs on Breathe, at CPU 1×: the
// pacer should sleep between the changes it shows (its count, the time left and the phase).
import { expect, openApp, seedStore, tabBar, test } from '../helpers';
import { installDeviceStandIns } from '../breatheKit';
import { installWakeProbe, wakesOver } from './wakeProbe';

const SPAN_MS = 20_000;

for (const pattern of ['Resonance 5·5', '4·7·8'] as const) {
  test(`wake-ups while ${pattern} runs on Breathe`, async ({ page }) => {
    test.setTimeout(90_000);
    await installDeviceStandIns(page);
    await installWakeProbe(page);
    await seedStore(page);
    await openApp(page);
    await tabBar(page).getByRole('button', { name: 'Breathe' }).click();
    await page.getByRole('button', { name: pattern }).click();
    await page.getByRole('button', { name: 'Begin' }).click();
    await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
    // The start's own work (the screen's first frames, the cue's audio set-up) is kept out of the
    // counted window: a bench figure of steady running, so this hold shapes what is measured and
    // makes nothing correct.
    await page.waitForTimeout(3000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
    const busy0 = await busy();
    const w = await wakesOver(page, SPAN_MS);
    const cpu = ((await busy()) - busy0) * (60_000 / SPAN_MS);
    const perSec = (n: number) => (n * 1000) / SPAN_MS;
    const total = perSec(w.timers + w.frames + w.messages);
    console.log(
      `Breathe, ${pattern} running at CPU 1x: ${total.toFixed(1)} wake-ups a second ` +
        `(timers ${perSec(w.timers).toFixed(1)}, frames ${perSec(w.frames).toFixed(1)}, ` +
        `scheduler messages ${perSec(w.messages).toFixed(1)}; goal at most 3); ` +
        `main thread ${cpu.toFixed(2)} s of CPU a minute`,
    );
  });
}
