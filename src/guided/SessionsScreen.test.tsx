/*
 * Plays whole guided sessions on fake time, from pressing Start to the end view or an early exit,
 * and compares what is shown, sounded, vibrated and stored. No camera answers here, so the checks
 * count down like the other steps and the logged figures come from stored data or defaults. The
 * tests also check that finishing, ending or unmounting leaves no audio, timer or frame behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { computeEnvScore, computeField } from '../core/fieldModel';
import { getLast, getSessions, type EnvState } from '../records/store';
import { SessionsScreen } from './SessionsScreen';
import { guidedSessions } from './guidedSessions';
import { entryWhat } from '../journal/journalModel';
import { noCameraCheckText } from './SessionCheck';
import { renderInApp } from '../core/testing/screenKit';
import { screenRig } from '../sound/testing/screenTestKit';
import { baselineRecord, sessionRecord } from '../core/testing/records';

// A press or a second lets the camera's answer (none here: a check then counts down) come in.
const settle = () => act(async () => {});
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Goes second by second, each in its own act, so that React renders and runs its effects between
 * ticks; a single long jump would not let a new step's effects start in time.
 */
async function seconds(n: number) {
  for (let k = 0; k < n; k++) await act(async () => void vi.advanceTimersByTime(1000));
}
const countText = () => document.querySelector('.step-count')?.textContent;
const stepText = () => document.querySelector('.title-right')?.textContent;
const endRows = () =>
  [...document.querySelectorAll('.session-end-rows > div')].map((d) => [
    d.querySelector('dt')?.textContent,
    d.querySelector('dd')?.textContent,
  ]);
/**
 * A fixed start makes the logged time and the id's prefix exact.
 */
const T0 = Date.UTC(2026, 11, 23, 3, 0, 0);

// Environment with a strong router and cell: a non-zero score the record must carry.
const env: EnvState = { sources: { wifi: 3, cell: 2 }, updatedAt: 1 };

/**
 * The rig comes first, then the clock is set, and only then is the screen rendered with its stored
 * data. Keys in `seed` are spread last, so a test can replace the environment too.
 */
async function start(name: 'Calm' | 'Focus', seed: Record<string, unknown> = {}) {
  const rig = screenRig();
  vi.setSystemTime(T0);
  const go = vi.fn();
  const view = renderInApp(<SessionsScreen go={go} />, { 'lumr.env': env, ...seed });
  await press(`Start ${name}`);
  return { rig, go, view };
}

describe('SessionsScreen', () => {
  it.each([
    ['Calm', 'calm', 510],
    ['Focus', 'focus', 420],
  ] as const)(
    '%s (%s) without a camera counts down %d s, logs the session from defaults and ends on before → after',
    async (name, id, total) => {
      const { rig, go } = await start(name);
      // Stops one second short, to show that nothing is stored before the last step has fully run.
      await seconds(total - 1);
      expect([stepText(), countText()]).toEqual(['step 5/5', '1s']);
      expect(getSessions()).toEqual([]);
      await seconds(1);
      const envScore = computeEnvScore(env);
      // With nothing read or stored, the record falls back to 72 BPM, coherence 50 and no
      // variability. Its id is the finishing time in ms followed by six digits, so only those
      // digits are left open.
      const expected = sessionRecord({
        at: T0 + total * 1000,
        id: expect.stringMatching(new RegExp(`^${T0 + total * 1000}\\d{6}$`)) as string,
        bpm: 72,
        sdnn: 0,
        rmssd: 0,
        coherence: 50,
        envScore,
        tags: [`session:${id}`],
        note: `Completed ${name} session`,
        ranSeconds: total,
        stepOutcomes: ['ran', 'ran', 'ran', 'ran', 'ran'],
      });
      expect(getSessions()).toEqual([expected]);
      // Makes sure the comparison above was not met by a score of zero.
      expect(envScore).toBeGreaterThan(0);
      expect(getLast()).toEqual(getSessions()[0]);
      expect(go).not.toHaveBeenCalled();
      expect(screen.getByRole('heading', { name: 'Before → after' })).toBeTruthy();
      expect(endRows()).toEqual([
        ['Heart rate', 'not read → not read'],
        ['RMSSD', 'not read → not read'],
        ['Coherence', 'not read → not read'],
      ]);
      await press('Done');
      expect(screen.getByRole('button', { name: 'Start Calm' })).toBeTruthy();
      expect(rig.leftovers()).toEqual({ audio: 0, timers: 0, frames: 0 });
    },
  );

  it('steps last exactly their seconds; tones play only on the sound step, at 200 Hz binaural, volume 0.4', async () => {
    const { rig } = await start('Calm');
    const steps = guidedSessions[0].steps;
    expect(countText()).toBe('30s');
    expect(screen.getByText(noCameraCheckText)).toBeTruthy();
    await seconds(29);
    expect([stepText(), countText()]).toEqual(['step 1/5', '1s']);
    await seconds(1);
    expect([stepText(), countText()]).toEqual(['step 2/5', '150s']);
    // The breathing step has begun by now, and no audio may be open before the sound step.
    expect(rig.audio.open()).toEqual([]);
    await seconds(steps[1].seconds);
    expect(screen.getByText('Alpha tones')).toBeTruthy();
    const [ctx] = rig.audio.open();
    const [left, right] = ctx.all('createOscillator');
    // The two ears lie 5 Hz either side of 200, a difference of 10 Hz.
    expect([left.frequency.value, right.frequency.value]).toEqual([195, 205]);
    expect(ctx.all('createGain')[0].gain.value).toBeCloseTo(0.088, 12);
    await seconds(steps[2].seconds);
    expect(screen.getByText('Visualise')).toBeTruthy();
    expect(rig.audio.open()).toEqual([]);
    // Three step changes have happened since Start, yet four pulses are expected.
    expect(rig.vibrations).toEqual([50, 50, 50, 50]);
  });

  it('with nothing read, takes bpm and the rest from the last reading when it exists', async () => {
    const last = { ...baseRecord, bpm: 64, sdnn: 41, rmssd: 33, coherence: 80 };
    // Both records are stored, so a result of 64 rather than 58 shows that the last reading wins
    // over the baseline.
    const { rig } = await start('Focus', { 'lumr.last': last, 'lumr.baseline': baseline });
    for (let k = 0; k < 5; k++) await press('Skip');
    const rec = getSessions()[0];
    expect([rec.bpm, rec.sdnn, rec.rmssd, rec.coherence]).toEqual([64, 41, 33, 80]);
    expect(rec.intent).toBe(computeField(80, rec.envScore).intent);
    expect(rig.leftovers().timers).toBe(0);
  });

  it('with only a baseline, logs its bpm with coherence 50 and no variability', async () => {
    await start('Calm', { 'lumr.baseline': baseline });
    for (let k = 0; k < 5; k++) await press('Skip');
    const rec = getSessions()[0];
    expect([rec.bpm, rec.sdnn, rec.rmssd, rec.coherence]).toEqual([58, 0, 0, 50]);
  });

  it('Skip on the last step logs exactly as its timeout does', async () => {
    const { rig, go } = await start('Focus');
    for (let k = 0; k < 4; k++) await press('Skip');
    expect(stepText()).toBe('step 5/5');
    // Waiting 12 s puts the skip in the middle of the step, so the record comes from the button
    // and not from the countdown.
    await seconds(12);
    await press('Skip');
    expect(getSessions()).toHaveLength(1);
    expect(getSessions()[0].note).toBe('Completed Focus session');
    expect(go).not.toHaveBeenCalled();
    expect(rig.leftovers()).toEqual({ audio: 0, timers: 0, frames: 0 });
  });

  it.each([
    [
      'skipped through in 3.5 s',
      0,
      3500,
      4,
      ['skipped', 'skipped', 'skipped', 'skipped', 'skipped'],
      'Focus session · 4 s of 7 min · 5 of 5 steps skipped',
    ],
    [
      'its first check run out, the rest skipped',
      30,
      0,
      30,
      ['ran', 'skipped', 'skipped', 'skipped', 'skipped'],
      'Focus session · 30 s of 7 min · 4 of 5 steps skipped',
    ],
  ] as const)(
    "Focus %s logs how long it ran and each step's outcome",
    async (_, runFirst, lingerMs, ran, outcomes, what) => {
      await start('Focus');
      await seconds(runFirst);
      // When the first check has run out by itself, the session is already on step 2 and only four
      // skips remain.
      for (let k = runFirst > 0 ? 1 : 0; k < 5; k++) {
        // The lingering is spread over the five skips: 3500 / 5 = 700 ms before each, 3.5 s in
        // all, which is logged as 4 s.
        await act(async () => void vi.advanceTimersByTime(lingerMs / 5));
        await press('Skip');
      }
      const rec = getSessions()[0];
      expect([rec.ranSeconds, rec.stepOutcomes, rec.kind]).toEqual([ran, outcomes, 'session']);
      expect(entryWhat(rec)).toBe(what);
    },
  );

  it('skipping into a sound step starts its tone; skipping out stops it', async () => {
    const { rig } = await start('Focus');
    await press('Skip');
    await press('Skip');
    expect(rig.audio.open()).toHaveLength(1);
    // Index 1 is the right ear's oscillator, as in the Calm test.
    expect(rig.audio.last().all('createOscillator')[1].frequency.value).toBe(208);
    await press('Skip');
    expect(rig.audio.open()).toEqual([]);
  });

  it('End during the sound step silences it, logs nothing and returns to the list', async () => {
    const { rig, go } = await start('Calm');
    await press('Skip');
    await press('Skip');
    expect(rig.audio.open()).toHaveLength(1);
    await press('End');
    expect(rig.audio.open()).toEqual([]);
    expect(getSessions()).toEqual([]);
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Start Focus' })).toBeTruthy();
    // A vibration of 0 cancels any that is still going, so it has to be the last call made.
    expect(rig.vibrations.at(-1)).toBe(0);
    expect(rig.leftovers()).toEqual({ audio: 0, timers: 0, frames: 0 });
  });

  it('the breathe step orb swells at once, then toggles every 5 s starting small', async () => {
    await start('Calm');
    await press('Skip');
    const orb = () => screen.getByTestId('step-orb').style.transform;
    expect(orb()).toBe('scale(1)');
    await seconds(5);
    // The orb changes on each 5 s boundary: full size from 0 s, 0.55 from 5 s and full again from
    // 10 s.
    expect(orb()).toBe('scale(0.55)');
    await seconds(5);
    expect(orb()).toBe('scale(1)');
  });

  it('a tone the platform refuses leaves the step running without sound', async () => {
    // Sets up by hand instead of through start(), which has no way to pass the rig an option.
    screenRig({ refuseOpen: true });
    renderInApp(<SessionsScreen go={vi.fn()} />);
    await press('Start Calm');
    await press('Skip');
    await press('Skip');
    expect(screen.getByText('Alpha tones')).toBeTruthy();
    // The countdown going from 180 to 179 shows that the refused tone did not hold the step up.
    await seconds(1);
    expect(countText()).toBe('179s');
  });

  it.each(['list', 'measure step', 'breathe step', 'sound step'])(
    'leaving from the %s drops the session: nothing open, scheduled or logged',
    async (where) => {
      const { rig, view, go } = await start('Calm');
      // The position in this array is the number of skips needed: 0 for the measure step, 2 for
      // the sound step. For "list" it is -1, so the loop below does not run, and End is pressed
      // instead.
      const skips = ['measure step', 'breathe step', 'sound step'].indexOf(where);
      if (where === 'list') await press('End');
      for (let k = 0; k < skips; k++) await press('Skip');
      // Lets the step's timers and any tone get going first, so that unmounting has something to
      // clean up.
      await seconds(2);
      view.unmount();
      expect(rig.leftovers()).toEqual({ audio: 0, timers: 0, frames: 0 });
      expect(getSessions()).toEqual([]);
      expect(go).not.toHaveBeenCalled();
      expect(rig.vibrations.at(-1)).toBe(0);
    },
  );
});

/**
 * These constants stand below the suite because test bodies run only after the module has loaded.
 * Using them directly in a describe body or an it.each table would throw, as they are not yet
 * initialised then.
 */
const baseline = baselineRecord({ bpm: 58, sdnn: 50, rmssd: 40, coherence: 70, setAt: 1 });
const baseRecord = sessionRecord({ at: 1 });
