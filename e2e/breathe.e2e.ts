import { expect, expectNoSeriousAxe, openApp, seedStore, tabBar, test } from './helpers';
import { installProbe, readProbe } from './probes';
import { breathe, deviceLog, installDeviceStandIns, setPageVisible, strapIntervals } from './breatheKit';
import { defaultSettings } from '../src/records/store';

// One second a phase, so every phase of a cycle comes round quickly.
const quick = { inhale: 1, hold: 1, exhale: 1, holdOut: 1 };
const settings = (over: Partial<typeof defaultSettings>) => ({ ...defaultSettings, ...over });

test.describe('Breathe in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await installProbe(page);
    await installDeviceStandIns(page);
  });

  test('audio cues open an output at each in and out breath, none on holds, and none is left after leaving', async ({
    page,
  }) => {
    await seedStore(page, { 'lumr.settings': settings({ breathTones: true, breathCustom: quick }) });
    await page.goto('./#/breathe?pattern=custom');
    const b = breathe(page);
    await expect(page.getByRole('switch', { name: 'Audio cues' })).toHaveAttribute('aria-checked', 'true');
    await b.begin();
    await expect.poll(async () => (await readProbe(page)).audio).toEqual(['running']);
    await expect(b.phase).toHaveText('Hold');
    // An output's closing is answered a moment later: wait for the state itself.
    await expect.poll(async () => (await readProbe(page)).audio).toEqual(['closed']);
    await expect(b.phase).toHaveText('Exhale');
    await expect.poll(async () => (await readProbe(page)).audio).toEqual(['closed', 'running']);
    await expect(b.phase).toHaveText('Inhale');
    await expect.poll(async () => (await readProbe(page)).audio.length).toBe(3);
    await tabBar(page).getByRole('button', { name: 'Sound' }).click();
    await expect.poll(async () => (await readProbe(page)).audio.every((s) => s === 'closed')).toBe(true);
  });

  test('voice cues speak the phase words, and in and out vibrate differently', async ({ page }) => {
    await seedStore(page, { 'lumr.settings': settings({ breathVoice: true, breathCustom: quick }) });
    await page.goto('./#/breathe?pattern=custom');
    const b = breathe(page);
    await b.begin();
    await expect
      .poll(async () => (await deviceLog(page)).said.slice(0, 5))
      .toEqual(['In', 'Hold', 'Out', 'Hold', 'In']);
    const [inhale, hold, exhale, , again] = (await deviceLog(page)).vibrations.filter((v) => v !== 0);
    expect(again).toEqual(inhale);
    expect(exhale).not.toEqual(inhale);
    expect(hold).not.toEqual(exhale);
    await b.stop();
  });

  test('in German the cues are spoken in German, on an utterance set to German', async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __voices: unknown[] }).__voices = [
        { lang: 'en-US', name: 'English', default: true, localService: true, voiceURI: 'en' },
        { lang: 'de-DE', name: 'Deutsch', default: false, localService: true, voiceURI: 'de' },
      ];
    });
    await seedStore(page, {
      'lumr.settings': settings({ breathVoice: true, breathCustom: quick, language: 'de' }),
    });
    await page.goto('./#/breathe?pattern=custom');
    await breathe(page).button('Beginnen').click();
    await expect.poll(async () => (await deviceLog(page)).said.slice(0, 3)).toEqual(['Ein', 'Halten', 'Aus']);
    const log = await deviceLog(page);
    expect(new Set(log.saidIn)).toEqual(new Set(['de']));
    expect(new Set(log.saidBy)).toEqual(new Set(['Deutsch']));
    await breathe(page).button('Stopp').click();
  });

  test('a wake lock is held while a pattern runs: let go at Stop, when hidden, and when left', async ({
    page,
  }) => {
    await seedStore(page);
    await openApp(page, 'breathe');
    const b = breathe(page);
    const locks = async () => (await deviceLog(page)).locks;
    expect(await locks()).toEqual([]);
    await b.begin();
    await expect.poll(locks).toEqual(['request']);
    await b.stop();
    await expect.poll(locks).toEqual(['request', 'release']);
    await b.begin();
    await expect.poll(locks).toEqual(['request', 'release', 'request']);
    await setPageVisible(page, false);
    await expect.poll(locks).toEqual(['request', 'release', 'request', 'release']);
    await setPageVisible(page, true);
    await expect.poll(locks).toHaveLength(5);
    await tabBar(page).getByRole('button', { name: 'Sound' }).click();
    await expect.poll(locks).toEqual(['request', 'release', 'request', 'release', 'request', 'release']);
  });

  test("a custom pattern's phases run with its seconds and survive a reload", async ({ page }) => {
    await seedStore(page);
    await openApp(page, 'breathe');
    const b = breathe(page);
    await b.button('Custom 5·5').click();
    await expect(page).toHaveURL(/#\/breathe\?pattern=custom$/);
    for (const [label, secs] of [
      ['Inhale', '2'],
      ['Hold', '1'],
      ['Exhale', '3'],
      ['Hold out', '0'],
    ])
      await b.phaseSeconds(label).fill(secs);
    await expect(b.button('Custom 2·1·3·0')).toHaveAttribute('aria-pressed', 'true');
    await page.reload();
    await expect(b.button('Custom 2·1·3·0')).toHaveAttribute('aria-pressed', 'true');
    await b.begin();
    await expect(b.phase).toHaveText('Inhale');
    await expect(page.locator('.breath-count')).toHaveText('2');
    await expect(b.phase).toHaveText('Hold');
    await expect(b.phase).toHaveText('Exhale');
    await expect(page.locator('.breath-count')).toHaveText('3');
    await expect(b.phase).toHaveText('Inhale');
    await b.stop();
  });

  test('the end says it is done; "Log this session" adds one Journal entry with no measured figures', async ({
    page,
  }) => {
    await page.clock.install();
    await seedStore(page);
    await openApp(page, 'breathe');
    const b = breathe(page);
    await b.button('2m').click();
    await b.begin();
    await page.clock.runFor(120_000);
    await expect(page.getByRole('heading', { name: 'Done · Resonance 5·5 · 2 min' })).toBeVisible();
    await expect(page.getByText('12 breaths')).toBeVisible();
    await expectNoSeriousAxe(page);
    await b.button('Log this session').click();
    await expect(page.getByText('Logged in the Journal.')).toBeVisible();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('lumr.sessions') ?? '[]'));
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ bpm: 0, sdnn: 0, rmssd: 0, coherence: 0, tags: ['session:breathe'] });
    await expect(b.button('Again')).toBeVisible();
    await expect(b.button('Choose another pattern')).toBeVisible();
    await page.goto('./#/journal');
    await expect(page.getByText('Breathe session · 2 min · completed')).toBeVisible();
  });

  test('the Breathe tab tapped on the done card returns to the setup card', async ({ page }) => {
    await page.clock.install();
    await seedStore(page);
    await openApp(page, 'breathe');
    const b = breathe(page);
    await b.button('Box 4·4·4·4').click();
    await b.button('2m').click();
    await b.begin();
    await page.clock.runFor(120_000);
    await expect(page.getByRole('heading', { name: 'Done · Box 4·4·4·4 · 2 min' })).toBeVisible();
    await tabBar(page).getByRole('button', { name: 'Breathe' }).click();
    await expect(b.button('Begin')).toBeVisible();
    await expect(page.getByRole('heading', { name: /^Done · / })).toHaveCount(0);
  });

  test('without a beat source no live heart or coherence shows', async ({ page }) => {
    await seedStore(page);
    await openApp(page, 'breathe');
    const b = breathe(page);
    await b.begin();
    await expect(b.phase).toHaveText('Inhale');
    await expect(b.live).toHaveCount(0);
    await b.stop();
  });

  test('with recorded strap intervals the live rate and the 64 s coherence appear', async ({ page }) => {
    test.slow();
    await seedStore(page, { 'lumr.devBeats': strapIntervals() });
    await openApp(page, 'breathe');
    const b = breathe(page);
    await b.begin();
    await expect(b.live).toContainText('Recorded strap');
    await expect(b.live).toContainText(/\d+ BPM/, { timeout: 10_000 });
    await expect(b.coherence).toHaveText(/^\d+$/, { timeout: 25_000 });
    await expectNoSeriousAxe(page);
    await b.stop();
    await expect(b.live).toHaveCount(0);
  });

  test('the resonance test paces the five rates with a recorded strap and ends with its finding', async ({
    page,
  }) => {
    await page.clock.install();
    await seedStore(page, { 'lumr.devBeats': strapIntervals() });
    await openApp(page, 'breathe');
    const b = breathe(page);
    await b.button('Find my resonance rate').click();
    await expect(b.live).toContainText('Recorded strap');
    await expectNoSeriousAxe(page);
    await b.button('Start the test').click();
    for (const [i, rate] of ['6.5', '6', '5.5', '5', '4.5'].entries()) {
      await expect(page.getByText(`Rate ${i + 1} of 5: ${rate} breaths a minute`)).toBeVisible();
      await page.clock.runFor(60_000);
    }
    // A resting recording does not breathe at the paced rates: whichever it says, it says it plainly.
    await expect(
      page.getByText(
        /^(Your resonance rate: [\d.]+ breaths a minute\.|No clear rate was found\. Sit still and try again\.)$/,
      ),
    ).toBeVisible();
    await expect(page.locator('li', { hasText: /a minute: swing/ })).toHaveCount(5);
    expect((await deviceLog(page)).locks.at(-1)).toBe('release');
  });
});
