import { describe, expect, it } from 'vitest';
import type { VideoFrameInfo } from '../platform/camera';
import { createFrameClock } from './frameTimes';

/** Frame k of a 30 fps camera presented on a 60 Hz display that starts at `at` ms. */
const frame = (k: number, o: Partial<VideoFrameInfo> = {}, at = 1000): VideoFrameInfo => ({
  expectedDisplayTime: at + Math.ceil((k * 1000) / 30 / 16.7) * 16.7,
  mediaTime: 5 + k / 30,
  presentedFrames: k + 1,
  ...o,
});

const run = (frames: VideoFrameInfo[], now = (f: VideoFrameInfo) => f.expectedDisplayTime - 8) => {
  const clock = createFrameClock();
  return frames.map((f) => clock(f, now(f)));
};

describe('createFrameClock', () => {
  it('takes the capture time where it is on the monotonic clock', () => {
    const times = run([0, 1, 2].map((k) => frame(k, { captureTime: 990 + k * 33.4 })));
    expect(times).toEqual([990, 1023.4, 1056.8]);
  });

  it('spaces frames by their media time when no capture time is given, not by the display', () => {
    const times = run([0, 1, 2, 3].map((k) => frame(k))) as number[];
    const steps = times.slice(1).map((t, i) => t - times[i]);
    steps.forEach((s) => expect(s).toBeCloseTo(1000 / 30, 9));
    expect(times[0]).toBeCloseTo(frame(0).expectedDisplayTime, 9);
  });

  it.each([
    ['the same media time', { mediaTime: 5 }],
    ['the same presented-frame count', { presentedFrames: 1 }],
  ])('counts a frame seen twice once: %s', (_name, again) => {
    expect(run([frame(0), frame(1, again)])[1]).toBeNull();
  });

  it('ignores a capture time on some other clock and falls back to the media time', () => {
    const times = run([0, 1].map((k) => frame(k, { captureTime: 5e6 + k * 33 }))) as number[];
    expect(times[1] - times[0]).toBeCloseTo(1000 / 30, 9);
    expect(times[0]).toBeLessThan(2000);
  });

  it('sets the media time onto the clock again after a jump, and never runs backward', () => {
    const frames = [frame(0), frame(1), frame(2, { mediaTime: 1 }), frame(3, { mediaTime: 1 + 1 / 30 })];
    const times = run(frames) as number[];
    times.slice(1).forEach((t, i) => expect(t).toBeGreaterThanOrEqual(times[i]));
    expect(times[3] - times[2]).toBeCloseTo(1000 / 30, 9);
  });

  it('uses the display time when the frame carries no media time', () => {
    const times = run([frame(0, { mediaTime: NaN }), frame(1, { mediaTime: NaN })]);
    expect(times).toEqual([frame(0).expectedDisplayTime, frame(1).expectedDisplayTime]);
  });
});
