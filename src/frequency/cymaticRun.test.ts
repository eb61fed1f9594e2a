/*
 * Drives the figure's animation run with made-up display times and counts what it draws, so no
 * test waits on a real clock. start() returns a run on a recording context together with frames(),
 * which offers it evenly spaced ticks, and steps, which collects the names of the quality steps it
 * reports. The tests cover the frame rate, the still figure and the two ways to rest: being left
 * untouched, and a minute on screen. Times passed to one run go forward, as on a display.
 */
import { describe, expect, it } from 'vitest';
import { createCymaticRun, REST_AFTER_MS, STILL_AFTER_MS } from './cymaticRun';
import { CYMATIC_QUALITY, cymaticState, type CymaticInput } from './cymaticDraw';
import { RecordingContext } from './testing/recordingContext';

const base: CymaticInput = { order: 4, coherence: 40, colour: '#8b5cff', bpm: 72, reduceMotion: false };

/**
 * Ticks spaced exactly as far apart as the run's own frames at 30 a second, in milliseconds.
 */
const ON_TIME = 1000 / 30;

function start(input: Partial<CymaticInput> = {}) {
  // 300 surface pixels match the 150 layout units passed below at density 2.
  const ctx = new RecordingContext({ width: 300, height: 300 });
  const steps: string[] = [];
  const run = createCymaticRun(
    ctx,
    cymaticState({ ...base, ...input }, 2),
    150,
    { now: () => 0, afterFrame: null },
    (step) => steps.push(CYMATIC_QUALITY[step]),
  );
  // drawCymatic fills the backdrop exactly once per frame, so the rectangles count the frames
  // drawn.
  const drawn = () => ctx.marks.filter((m) => m.kind === 'rect').length;
  // Offers the run display frames `every` ms apart from `from` up to `to`; returns how many drew.
  // Frames on time at 30 a second never step the ladder down by themselves.
  const frames = (from: number, to: number, every: number) => {
    const before = drawn();
    for (let t = from; t < to; t += every) run.frame(t);
    return drawn() - before;
  };
  return { run, ctx, steps, frames, drawn };
}

describe('createCymaticRun', () => {
  it.each([
    [60, 1000 / 60],
    [90, 1000 / 90],
    [120, 1000 / 120],
    [144, 1000 / 144],
  ])('on a %s Hz display draws about 30 frames a second', (_, every) => {
    const { frames } = start();
    // A frame can be drawn only on a tick. At 144 Hz the first tick past 33.3 ms is the fifth, at
    // 34.7 ms, which makes about 58 frames in two seconds; the lower bound leaves room for that.
    const n = frames(0, 2000, every);
    expect(n).toBeGreaterThanOrEqual(57);
    expect(n).toBeLessThanOrEqual(61);
  });

  it('asks for the frame 30 a second after the one it drew', () => {
    const { run } = start();
    expect(run.frame(100)).toBeCloseTo(100 + 1000 / 30, 9);
    // 116 comes before the next frame is due, so nothing is drawn and the due time stays at 133.3.
    expect(run.frame(116)).toBeCloseTo(100 + 1000 / 30, 9);
  });

  it('draws a figure that does not move once, and again only to rest or when resized', () => {
    const { run, frames } = start({ reduceMotion: true, coherence: 80 });
    expect(frames(0, 5000, 1000 / 60)).toBe(1);
    // The return value is the time at which the run next needs a frame: for a still figure that is
    // the moment it rests, and once it has rested, Infinity.
    expect(run.frame(5000)).toBe(STILL_AFTER_MS);
    run.resize(120);
    expect(frames(5000, 6000, 1000 / 60)).toBe(1);
    expect(run.frame(REST_AFTER_MS)).toBe(Infinity);
  });

  it('rests at density 1 after a minute on screen, touched or not', () => {
    const { run, steps, frames } = start();
    // A touch every half period keeps the untouched rest from starting, so the only cause left for
    // the step down is the total time on screen.
    for (let t = 0; t < REST_AFTER_MS; t += STILL_AFTER_MS / 2) {
      frames(t, t + STILL_AFTER_MS / 2, ON_TIME);
      run.touched();
    }
    expect(steps).toEqual([]);
    frames(REST_AFTER_MS, REST_AFTER_MS + 1000, ON_TIME);
    expect(steps).toEqual(['density 1']);
  });

  it('rests at density 1 when left untouched a while, and a touch brings the design back', () => {
    const { run, steps, frames } = start();
    frames(0, STILL_AFTER_MS - 100, ON_TIME);
    expect(steps).toEqual([]);
    frames(STILL_AFTER_MS - 100, STILL_AFTER_MS + 100, ON_TIME);
    expect(steps).toEqual(['density 1']);
    run.touched();
    frames(STILL_AFTER_MS + 100, STILL_AFTER_MS + 300, ON_TIME);
    expect(steps).toEqual(['density 1', 'designed']);
  });

  it('at rest draws 20 frames a second on a 60 Hz display, and 30 again once touched', () => {
    const { run, frames } = start();
    // Three seconds at 20 a second and two seconds at 30 both come to 60 frames, so one pair of
    // bounds serves both stretches.
    frames(0, STILL_AFTER_MS, 1000 / 60);
    // A change of step redraws at once, so each stretch may hold one frame more.
    const resting = frames(STILL_AFTER_MS, STILL_AFTER_MS + 3000, 1000 / 60);
    run.touched();
    const touched = frames(STILL_AFTER_MS + 3000, STILL_AFTER_MS + 5000, 1000 / 60);
    for (const n of [resting, touched]) {
      expect(n).toBeGreaterThanOrEqual(60);
      expect(n).toBeLessThanOrEqual(61);
    }
  });

  it('times the work of its frames only while not at rest', () => {
    let timed = 0;
    // The counter never calls back; it only shows whether the run asked for a frame to be timed.
    const afterFrame = { after: () => void (timed += 1), close() {} };
    const ctx = new RecordingContext({ width: 300, height: 300 });
    const run = createCymaticRun(ctx, cymaticState(base, 2), 150, { now: () => 0, afterFrame }, () => {});
    const count = (from: number, to: number) => {
      const before = timed;
      for (let t = from; t < to; t += 1000 / 60) run.frame(t);
      return timed - before;
    };
    expect(count(0, 1000)).toBeGreaterThan(25);
    // The clock jumps from 1 s to the resting time with no ticks between, so rest must follow from
    // the times given, not from the number of frames seen.
    expect(count(STILL_AFTER_MS, STILL_AFTER_MS + 1000)).toBe(0);
    run.touched();
    expect(count(STILL_AFTER_MS + 1000, STILL_AFTER_MS + 2000)).toBeGreaterThan(25);
  });

  it('a still figure that rests is drawn once more, at density 1', () => {
    const { ctx, frames } = start({ reduceMotion: true, coherence: 80 });
    expect(frames(0, STILL_AFTER_MS + 1000, 250)).toBe(2);
    expect(new Set(ctx.strokes().map((s) => s.lineWidth))).toEqual(new Set([2, 1]));
    // At rest the surface shrinks to 150 layout units × density 1.
    expect(ctx.canvas.width).toBe(150);
  });

  it('with reduced motion draws a drifting figure 10 times a second', () => {
    const { frames } = start({ reduceMotion: true });
    // One frame per 100 ms is every sixth tick at 60 Hz, so two seconds hold 20.
    expect(frames(0, 2000, 1000 / 60)).toBe(20);
  });
});
