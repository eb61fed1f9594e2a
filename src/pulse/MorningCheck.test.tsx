/*
 * Runs the morning check on the Measure screen with the camera, from the position question to the
 * stored record and its verdict against earlier mornings. The rig renders the screen over a
 * simulated fingertip whose brightness follows a beat schedule on the fake clock, and its run
 * method moves that clock and delivers frames together. Earlier mornings are seeded in the store
 * before rendering, or put there between two readings. The verdict is read from the result card
 * and the stored form from the newest session.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { sessionRecord } from '../core/testing/records';
import { audioPort } from '../platform/audio';
import { fakeTimers, memoryStore, renderInApp } from '../core/testing/screenKit';
import { MeasureScreen } from './MeasureScreen';
import { installFakeCamera, installFakeFrames, installFakeSurface } from './testing/fakeCamera';
import { brightnessAt, beatSchedule, seededRandom } from './testing/syntheticPulse';
import { morningTexts } from './morningModel';
import { usualTexts } from '../core/usualRange';

const FRAME_MS = 1000 / 60;
const DAY = 86_400_000;

// A Measure screen over a fake fingertip at 66 BPM, with the store seeded.
function rig(seed: Record<string, unknown> = {}) {
  // Must precede the reading of t0 below, or the pulse would be timed from a different clock than
  // the one the frames advance.
  fakeTimers();
  const stored = memoryStore(seed);
  vi.spyOn(audioPort, 'create').mockImplementation(() => {
    throw new Error('no audio here');
  });
  const t0 = Date.now();
  // The fixed seed gives every rig the same beats, so a second reading can be compared with a
  // first.
  const onsets = beatSchedule(66, 130000, 0, seededRandom(3));
  installFakeSurface({
    // The pixel pattern adds 0 to 15/16 before rounding down, so the patch average keeps fractions
    // of a level. At 200.5, half the pixels give 201 and half 200; plain rounding would flatten a
    // faint pulse into steps.
    red: (x, y) => Math.floor(brightnessAt(onsets, Date.now() - t0, 8, 200) + ((x * 7 + y * 3) % 16) / 16),
    green: () => 40,
    blue: () => 30,
  });
  // Stands in for the drawing context with just these five calls; screen code that draws with
  // another method would throw here.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    clearRect() {},
    beginPath() {},
    moveTo() {},
    lineTo() {},
    stroke() {},
  } as unknown as CanvasRenderingContext2D);
  const frames = installFakeFrames(() => Date.now());
  installFakeCamera({});
  renderInApp(<MeasureScreen go={vi.fn()} />);
  return {
    stored: (k: string) => JSON.parse(stored.get(k) ?? 'null'),
    // Writes to the store after the screen is up, in the JSON form that `stored` reads back.
    put: (k: string, v: unknown) => void stored.set(k, JSON.stringify(v)),
    async run(ms: number) {
      await act(async () => {
        // The clock moves before each frame, so a frame shows the brightness of its own moment. A
        // run of 48300 ms takes about 2898 frames.
        for (let t = 0; t < ms; t += FRAME_MS) {
          vi.advanceTimersByTime(FRAME_MS);
          frames.frame();
        }
      });
    },
  };
}

const click = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the morning check', () => {
  it('asks the position once, runs 2 min unless 45 s is chosen, and stores the tag, position and beats', async () => {
    const r = rig();
    await click('Morning check');
    expect(screen.getByText(morningTexts.guidance)).toBeInTheDocument();
    // The store holds no position yet, so the start stays locked until one is picked.
    expect(screen.getByRole('button', { name: 'Start morning check' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Long reading (2 min)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await click('Sitting');
    // Saved on the pick itself, before any reading starts.
    expect(r.stored('lumr.settings').morningPosition).toBe('sitting');
    expect(screen.getByText(/Position: sitting/)).toBeInTheDocument();
    await click('45 s');
    await click('Start morning check');
    // Runs 3.3 s beyond the chosen 45 s, so the result is up when the clock stops.
    await r.run(48300);
    const result = within(screen.getByRole('region', { name: 'Reading result' }));
    expect(result.getAllByText('Calibrating: 0 of 14 mornings')).toHaveLength(2);
    expect(result.getByText(/For self-exploration, not medical advice\./)).toBeInTheDocument();
    await click('Log without changing baseline');
    const [saved] = r.stored('lumr.sessions');
    expect(saved).toMatchObject({ tags: ['morning'], position: 'sitting', kind: 'camera' });
    // 66 BPM over 45 s makes about 49 beats; the bound leaves room for some lost at the ends.
    expect(saved.ibis.length).toBeGreaterThan(40);
    const sum = saved.ibis.reduce((a: number, b: number) => a + b, 0);
    // The intervals fill the analysed span (whole seconds) but for the part-beats at its two ends.
    const gap = saved.ibiInfo.coveredS - sum / 1000;
    expect(gap).toBeGreaterThanOrEqual(-0.5);
    // The limit is two mean beats, about 1.8 s at 66 BPM: a part-beat at either end is less than
    // one beat long.
    expect(gap).toBeLessThan((2 * sum) / 1000 / saved.ibis.length);
    expect(saved.ibiInfo).toMatchObject({ channel: 'red', rmssdApproximate: false });
  });

  it('keeps a second check of the same day as an ordinary reading, and says so', async () => {
    const earlier = sessionRecord({ at: Date.now() - 60_000, tags: ['morning'], rmssd: 40, kind: 'camera' });
    // A seeded position skips the question, so the start is open at once.
    const r = rig({ 'lumr.sessions': [earlier], 'lumr.settings': { morningPosition: 'lying' } });
    await click('Morning check');
    expect(screen.getByText(/Position: lying/)).toBeInTheDocument();
    await click('45 s');
    await click('Start morning check');
    await r.run(48300);
    expect(screen.getByText(usualTexts.again)).toBeInTheDocument();
    await click('Log without changing baseline');
    // The reading is still logged; it just loses the tag that would count it as a morning.
    expect(r.stored('lumr.sessions')[0].tags).toEqual([]);
  });

  it('judges a check against 20 earlier mornings of the camera', async () => {
    // Day offsets start at 1, so no seeded morning falls on today and turns the check into a
    // second one.
    const days = Array.from({ length: 20 }, (_, i) =>
      sessionRecord({
        id: `d${i}`,
        at: Date.now() - (i + 1) * DAY,
        tags: ['morning'],
        kind: 'camera',
        rmssd: 10 + (i % 3),
        bpm: 66 + (i % 2),
      }),
    );
    // The strap's mornings make a range of their own and move nothing here.
    const strap = days.map((d) => ({ ...d, id: `s${d.id}`, at: d.at + 1000, kind: 'strap', rmssd: 90 }));
    const r = rig({ 'lumr.sessions': [...days, ...strap], 'lumr.settings': { morningPosition: 'lying' } });
    await click('Morning check');
    await click('45 s');
    await click('Start morning check');
    await r.run(48300);
    const result = within(screen.getByRole('region', { name: 'Reading result' }));
    // The store holds 40 mornings, 20 from each source, so a count of 20 shows that the strap's
    // were left out.
    expect(result.getAllByText(/based on 20 mornings over 20 days/)).toHaveLength(2);
    expect(result.getByText(/Range from camera morning checks/)).toBeInTheDocument();
  });

  // The fake fingertip's own figures are read first, then earlier mornings are laid around them.
  it.each([
    ['20 mornings around it: within', 20, 1, 'Within your usual range'],
    ['20 mornings at three times its RMSSD: below, and far', 20, 3, 'Below your usual range'],
    ['5 mornings: calibrating', 5, 1, 'Calibrating: 5 of 14 mornings'],
  ])('%s', async (_name, days, factor, said) => {
    const r = rig({ 'lumr.settings': { morningPosition: 'lying' } });
    // An ordinary reading first, to learn what the fingertip measures; it is discarded so that it
    // never joins the sessions.
    await click('Start 45s reading');
    await r.run(48300);
    const tile = (caption: string) =>
      Number(
        screen.getByText(caption, { exact: true }).closest('.tile')!.querySelector('.tile-value')!
          .textContent,
      );
    const rmssd = tile('RMSSD ms');
    const bpm = tile('BPM');
    await click('Discard');
    // The verdict reads the sessions when its result shows, so mornings put here still count. For
    // an RMSSD of 20, factor 1 lays 20, 26 and 15 around it, while factor 3 gives 60, 78 and 46,
    // all far above it.
    r.put(
      'lumr.sessions',
      Array.from({ length: days }, (_, i) =>
        sessionRecord({
          id: `d${i}`,
          at: Date.now() - (i + 1) * DAY,
          tags: ['morning'],
          kind: 'camera',
          rmssd: Math.round(rmssd * factor * [1, 1.3, 0.77][i % 3]),
          bpm: Math.round(bpm * [1, 1.1, 0.91][i % 3]),
        }),
      ),
    );
    await click('Morning check');
    await click('45 s');
    await click('Start morning check');
    await r.run(48300);
    const card = screen.getByRole('region', { name: 'Reading result' });
    // The RMSSD line comes first.
    expect(card.querySelector('.usual-verdict dd')).toHaveTextContent(said);
    // Ties the far notice to the factor 3 row both ways: shown there and absent from the other
    // two.
    expect(within(card).queryByText(usualTexts.far) !== null).toBe(factor === 3);
    // A far value counts in the range only once kept.
    if (factor === 3) await click(morningTexts.keep);
    await click('Log without changing baseline');
    // Unless the keep button was pressed before logging, the record has no such field, so it reads
    // as undefined and not false.
    expect(r.stored('lumr.sessions')[0].keptUnusual).toBe(factor === 3 ? true : undefined);
  });
});
