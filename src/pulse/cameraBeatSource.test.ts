import { describe, expect, it, vi } from 'vitest';
import { fakeTimers } from '../core/testing/screenKit';
import type { Beat } from './beats';
import { cameraBeatSource, cameraLostText } from './cameraBeatSource';
import { measureTexts } from './measureModel';
import { installFakeCamera, installFakeFrames, installFakeSurface } from './testing/fakeCamera';
import { beatSchedule, brightnessAt, seededRandom } from './testing/syntheticPulse';

const FRAME_MS = 1000 / 60;

/** A fingertip at `bpm` on a fake camera (bare from `bareFrom` ms on), driven by fake frames and clock. */
function rig(bpm: number, bareFrom = Infinity, redClipped = false) {
  fakeTimers();
  const t0 = Date.now();
  const onsets = beatSchedule(bpm, 120_000, 0.03, seededRandom(4));
  const bare = () => Date.now() - t0 >= bareFrom;
  const pulse = (x: number, y: number, level: number) =>
    Math.floor(brightnessAt(onsets, Date.now() - t0, 8, level) + ((x * 7 + y * 3) % 16) / 16);
  // A phone whose torch saturates red leaves the pulse to green.
  const red = (x: number, y: number) => (bare() ? 40 : redClipped ? 255 : pulse(x, y, 200));
  const green = (x: number, y: number) => (bare() ? 200 : redClipped ? pulse(x, y, 60) : 40);
  installFakeSurface({ red, green, blue: () => (bare() ? 12 : 30) });
  const frames = installFakeFrames(() => Date.now());
  const camera = installFakeCamera();
  return {
    t0,
    onsets,
    frames,
    camera,
    run(ms: number) {
      for (let t = 0; t < ms; t += FRAME_MS) {
        vi.advanceTimersByTime(FRAME_MS);
        frames.frame();
      }
    },
  };
}

async function open(r: ReturnType<typeof rig>, signal = new AbortController().signal) {
  const stream = await cameraBeatSource.open(signal);
  const beats: Beat[] = [];
  const ends: string[] = [];
  stream!.onBeat((b) => beats.push(b));
  stream!.onEnd((e) => ends.push(e));
  return { stream: stream!, beats, ends, r };
}

describe('cameraBeatSource', () => {
  it.each([
    [60, false],
    [84, false],
    [72, true],
  ])(
    'hands out the beats of a %i BPM fingertip at their rate, in time order (red clipped: %s)',
    async (bpm, clipped) => {
      const r = rig(bpm, Infinity, clipped);
      const { stream, beats } = await open(r);
      r.run(40_000);
      const heard = beats.filter((b) => b.atMs - r.t0 >= 20_000);
      // Twenty seconds of beats, give or take one at each edge of a look.
      const expected = (20_000 * bpm) / 60000;
      expect(Math.abs(heard.length - expected), `${heard.length} beats`).toBeLessThanOrEqual(3);
      const mean = heard.reduce((a, b) => a + b.rrMs, 0) / heard.length;
      expect(Math.abs(60000 / mean - bpm), `mean interval ${mean} ms`).toBeLessThanOrEqual(3);
      expect(heard.every((b) => b.source === 'camera')).toBe(true);
      expect(heard.every((b, i) => i === 0 || b.atMs >= heard[i - 1].atMs)).toBe(true);
      stream.stop();
    },
  );

  it('ends by itself once the fingertip has been off the lens for good, releasing the camera', async () => {
    const r = rig(70, 15_000);
    const { beats, ends } = await open(r);
    r.run(30_000);
    expect(ends).toEqual([cameraLostText]);
    expect(beats.length).toBeGreaterThan(0);
    expect(beats.every((b) => b.atMs - r.t0 < 16_000)).toBe(true);
    expect(r.camera.tracks.filter((t) => t.readyState === 'live')).toHaveLength(0);
    expect(r.frames.pending()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a lens never covered ends on the placement hint, not on a fingertip lost', async () => {
    const r = rig(70, 0);
    const { beats, ends } = await open(r);
    r.run(30_000);
    expect(ends).toEqual([measureTexts.place]);
    expect(beats).toEqual([]);
    expect(r.camera.tracks.filter((t) => t.readyState === 'live')).toHaveLength(0);
  });

  it('an abort stops the camera, the frames and the timer, and no beat follows', async () => {
    const r = rig(70);
    const abort = new AbortController();
    const { beats } = await open(r, abort.signal);
    r.run(12_000);
    abort.abort();
    const before = beats.length;
    r.run(6_000);
    expect(beats).toHaveLength(before);
    expect(r.camera.tracks.filter((t) => t.readyState === 'live')).toHaveLength(0);
    expect(r.frames.pending()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('answers null when the camera cannot be opened', async () => {
    fakeTimers();
    installFakeFrames(() => Date.now());
    installFakeSurface();
    installFakeCamera().spy.mockRejectedValue(new Error('no camera'));
    await expect(cameraBeatSource.open(new AbortController().signal)).resolves.toBeNull();
  });
});
