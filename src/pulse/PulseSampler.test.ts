import { describe, expect, it, vi } from 'vitest';
import { cameraPort } from '../platform/camera';
import { PulseSampler } from './PulseSampler';
import {
  cameraError,
  fakeStream,
  installFakeCamera,
  installFakeFrames,
  installFakeSurface,
  installFakeVideoFrames,
} from './testing/fakeCamera';

function setup(opts: Parameters<typeof installFakeCamera>[0] = {}) {
  const frames = installFakeFrames();
  const sink = installFakeSurface(opts);
  const camera = installFakeCamera(opts);
  return { frames, sink, camera, sampler: new PulseSampler() };
}

describe('PulseSampler', () => {
  // A constraint the browser must meet (`exact`, `min`, `max`) would refuse a phone whose camera cannot.
  const wantsOnly = (c: unknown) =>
    typeof c !== 'object' || c === null || !['exact', 'min', 'max'].some((k) => k in c);
  const asks = (c: unknown, value: string) =>
    c === value || (typeof c === 'object' && c !== null && Object.values(c).includes(value));

  it('asks for the rear camera, no microphone, only preferences, and switches its torch on', async () => {
    const { sampler, camera } = setup({ torch: true });
    await sampler.start();
    const [asked] = camera.spy.mock.calls[0] as [MediaStreamConstraints];
    const video = asked.video as MediaTrackConstraints;
    expect(asks(video.facingMode, 'environment')).toBe(true);
    expect(asked.audio ?? false).toBe(false);
    expect(Object.entries(video).filter(([, c]) => !wantsOnly(c))).toEqual([]);
    expect(camera.tracks[0].torch).toBe(true);
    sampler.stop();
  });

  it('draws each whole video frame onto its read-back surface', async () => {
    const { sampler, frames, sink } = setup();
    await sampler.start();
    frames.frame();
    const { width, height } = sampler.canvas;
    expect(sink.surface.drawImage).toHaveBeenLastCalledWith(sink.video, 0, 0, width, height);
    // A context made for read-back keeps the pixels on the CPU, where every frame is read.
    expect(sink.getContext).toHaveBeenCalledWith('2d', expect.objectContaining({ willReadFrequently: true }));
    sampler.stop();
  });

  const centre = (x: number, y: number) => x >= 16 && x < 48 && y >= 16 && y < 48;
  it.each([
    ['a fully red centre', { red: (x: number, y: number) => (centre(x, y) ? 255 : 0) }, [255, 0, 0]],
    [
      'a black centre in a red border',
      { red: (x: number, y: number) => (centre(x, y) ? 0 : 255) },
      [0, 0, 0],
    ],
    ['half the centre at 100', { red: (x: number) => (x < 32 ? 100 : 0) }, [50, 0, 0]],
    [
      'a fingertip centre in a grey border',
      {
        red: (x: number, y: number) => (centre(x, y) ? 190 : 128),
        green: (x: number, y: number) => (centre(x, y) ? 40 : 128),
        blue: (x: number, y: number) => (centre(x, y) ? (x < 32 ? 20 : 40) : 128),
      },
      [190, 40, 30],
    ],
  ])('samples the mean red, green and blue of the 32 × 32 centre: %s', async (_name, colour, [v, g, b]) => {
    const { sampler, frames } = setup(colour);
    const seen: number[] = [];
    sampler.onFrame = (value, all) => {
      seen.push(value);
      expect(all).toBe(sampler.samples);
    };
    await sampler.start();
    frames.frame(16);
    frames.frame(17);
    expect(sampler.samples).toEqual([
      { t: 16, v, g, b },
      { t: 33, v, g, b },
    ]);
    expect(seen).toEqual([v, v]);
    sampler.stop();
  });

  it('switches the torch on where offered and off at stop, releasing every track and the frame loop', async () => {
    const { sampler, frames, camera, sink } = setup({ torch: true });
    await sampler.start();
    const [track] = camera.tracks;
    expect(track.torch).toBe(true);
    expect(sampler.hasTorch()).toBe(true);
    expect(sink.video.srcObject).not.toBeNull();
    frames.frame();
    expect(frames.pending()).toBe(1);
    sampler.stop();
    expect(track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: false }] });
    expect(track.readyState).toBe('ended');
    expect(frames.pending()).toBe(0);
    expect(sink.video.srcObject).toBeNull();
    expect(sampler.hasTorch()).toBe(false);
    expect(sampler.samples).toHaveLength(1);
  });

  it.each([
    ['no torch', { torch: false }, false],
    ['a torch that refuses', { torch: true, torchRefuses: true }, true],
  ])('samples with %s', async (_name, opts, torch) => {
    const { sampler, frames } = setup(opts);
    await sampler.start();
    expect(sampler.hasTorch()).toBe(torch);
    frames.frame();
    expect(sampler.samples).toHaveLength(1);
    sampler.stop();
  });

  it('fails with the camera error unchanged and never samples', async () => {
    const { sampler, frames } = setup();
    const refused = cameraError('NotAllowedError');
    vi.spyOn(cameraPort, 'getUserMedia').mockRejectedValue(refused);
    await expect(sampler.start()).rejects.toBe(refused);
    frames.frame();
    expect(frames.pending()).toBe(0);
    expect(sampler.samples).toEqual([]);
    sampler.stop();
  });

  it('takes no sample while the video has no frame yet', async () => {
    const { sampler, frames, sink } = setup();
    sink.video.readyState = 1;
    await sampler.start();
    frames.frame();
    expect(sampler.samples).toEqual([]);
    sink.video.readyState = 2;
    frames.frame();
    expect(sampler.samples).toHaveLength(1);
    sampler.stop();
  });

  it('is harmless stopped before start or twice, keeping its samples', async () => {
    const { sampler, frames } = setup();
    sampler.stop();
    await sampler.start();
    frames.frame();
    sampler.stop();
    sampler.stop();
    expect(sampler.samples).toHaveLength(1);
    expect(frames.pending()).toBe(0);
  });

  it('discards earlier samples on a second start', async () => {
    const { sampler, frames } = setup();
    await sampler.start();
    frames.frame();
    frames.frame();
    sampler.stop();
    await sampler.start();
    expect(sampler.samples).toEqual([]);
    frames.frame();
    expect(sampler.samples).toHaveLength(1);
    sampler.stop();
  });

  it('releases the earlier camera and frame loop when started again without a stop', async () => {
    const { sampler, frames, camera } = setup({ torch: true });
    await sampler.start();
    frames.frame();
    await sampler.start();
    expect(camera.tracks.map((t) => t.readyState)).toEqual(['ended', 'live']);
    expect(frames.pending()).toBe(1);
    expect(sampler.samples).toEqual([]);
    frames.frame();
    expect(sampler.samples).toHaveLength(1);
    sampler.stop();
    expect(camera.tracks[1].readyState).toBe('ended');
  });

  it('releases a camera that opens after it was stopped and starts no loop', async () => {
    const { sampler, frames, camera } = setup({ torch: true });
    const late = fakeStream({ torch: true });
    let open: () => void = () => {};
    camera.spy.mockImplementationOnce(() => new Promise((resolve) => (open = () => resolve(late.stream))));
    const started = sampler.start();
    sampler.stop();
    open();
    await started;
    expect(late.track.readyState).toBe('ended');
    expect(late.track.torch).toBe(false);
    expect(frames.pending()).toBe(0);
    expect(sampler.stream).toBeNull();
  });

  it('takes one sample per camera frame at its capture time where the platform tells of frames', async () => {
    const { sampler, frames } = setup({ red: () => 200, green: () => 50 });
    const camera = installFakeVideoFrames();
    await sampler.start();
    // The display loop is not used at all then.
    expect(frames.pending()).toBe(0);
    frames.frame(100);
    camera.present({ captureTime: 90 });
    camera.present({ captureTime: 123.3 });
    // The same frame presented again counts once.
    camera.present({ captureTime: 123.3, presentedFrames: 2, mediaTime: 2 / 30 });
    expect(sampler.samples).toEqual([
      { t: 90, v: 200, g: 50, b: 0 },
      { t: 123.3, v: 200, g: 50, b: 0 },
    ]);
    sampler.stop();
    expect(camera.pending()).toBe(0);
    camera.present({ captureTime: 160 });
    expect(sampler.samples).toHaveLength(2);
  });
});
