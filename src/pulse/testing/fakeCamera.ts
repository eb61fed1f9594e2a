import { vi } from 'vitest';
import { cameraPort, videoFramePort, type ReadbackContext, type VideoFrameInfo } from '../../platform/camera';
import { framesPort } from '../../platform/frames';

/** A fake camera track recording what was asked of it. */
export interface FakeTrack {
  kind: 'video';
  readyState: 'live' | 'ended';
  torch: boolean;
  stop: () => void;
  getCapabilities: () => { torch?: boolean };
  applyConstraints: (c: { advanced?: { torch?: boolean }[] }) => Promise<void>;
}

/** Options of the fake camera. */
export interface FakeCameraOptions {
  torch?: boolean | undefined;
  torchRefuses?: boolean;
  /** Red value (0–255) of pixel (x, y) of the 64 × 64 surface. */
  red?: (x: number, y: number) => number;
  /** Green and blue values of pixel (x, y); 0 unless given. */
  green?: (x: number, y: number) => number;
  blue?: (x: number, y: number) => number;
}

/** A fake track and stream; `tracks` lists every track handed out. */
export function fakeStream(opts: FakeCameraOptions = {}) {
  const track: FakeTrack = {
    kind: 'video',
    readyState: 'live',
    torch: false,
    stop: vi.fn(() => {
      track.readyState = 'ended';
    }),
    getCapabilities: () => (opts.torch ? { torch: true } : {}),
    applyConstraints: vi.fn(async (c) => {
      const want = c.advanced?.[0]?.torch;
      if (want && opts.torchRefuses) throw new Error('torch refused');
      if (want !== undefined) track.torch = want;
    }),
  };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  return { track, stream };
}

/** A manual display-frame queue replacing the platform's frames and clock (or following `clock`). */
export function installFakeFrames(follow?: () => number) {
  const pending = new Map<number, (t: number) => void>();
  let next = 1;
  let own = 0;
  const read = () => (follow ? follow() : own);
  vi.spyOn(framesPort, 'request').mockImplementation((cb) => {
    pending.set(next, cb);
    return next++;
  });
  vi.spyOn(framesPort, 'cancel').mockImplementation((id) => void pending.delete(id));
  vi.spyOn(framesPort, 'now').mockImplementation(read);
  return {
    pending: () => pending.size,
    /** Runs the callbacks due on one display frame, `ms` after the last. */
    frame(ms = 1000 / 60) {
      if (!follow) own += ms;
      const due = [...pending.values()];
      pending.clear();
      due.forEach((cb) => cb(read()));
    },
  };
}

/** Replaces the video sink and read-back surface with fakes drawing a synthetic image. */
export function installFakeSurface(opts: FakeCameraOptions = {}) {
  const video = { srcObject: null as unknown, readyState: 4, play: vi.fn(async () => {}) };
  const red = opts.red ?? (() => 128);
  const green = opts.green ?? (() => 0);
  const blue = opts.blue ?? (() => 0);
  const surface: ReadbackContext = {
    drawImage: vi.fn(),
    getImageData: vi.fn((x: number, y: number, w: number, h: number) => {
      const data = new Uint8ClampedArray(w * h * 4);
      for (let j = 0; j < h; j++)
        for (let i = 0; i < w; i++) {
          const at = (j * w + i) * 4;
          data[at] = red(x + i, y + j);
          data[at + 1] = green(x + i, y + j);
          data[at + 2] = blue(x + i, y + j);
          data[at + 3] = 255;
        }
      return { data, width: w, height: h } as ImageData;
    }) as ReadbackContext['getImageData'],
  };
  vi.spyOn(cameraPort, 'createVideo').mockReturnValue(video as unknown as HTMLVideoElement);
  const getContext = vi.fn(() => surface);
  vi.spyOn(cameraPort, 'createCanvas').mockImplementation((width, height) => ({ width, height, getContext }));
  return { video, surface, getContext };
}

/** Makes the camera open with a fresh fake stream each time; returns the tracks handed out. */
export function installFakeCamera(opts: FakeCameraOptions = {}) {
  const tracks: FakeTrack[] = [];
  const spy = vi.spyOn(cameraPort, 'getUserMedia').mockImplementation(async () => {
    const { track, stream } = fakeStream(opts);
    tracks.push(track);
    return stream;
  });
  return { tracks, spy };
}

/** A DOMException-like camera error with the given name. */
export function cameraError(name: string): Error {
  const err = new Error(name);
  err.name = name;
  return err;
}

/**
 * Gives video sinks per-camera-frame callbacks that a test delivers by hand with `present`; the
 * fields of the frame info not given take those of a steady 30 fps camera.
 */
export function installFakeVideoFrames() {
  const pending = new Map<number, (info: VideoFrameInfo) => void>();
  let next = 1;
  let presented = 0;
  vi.spyOn(videoFramePort, 'supported').mockReturnValue(true);
  vi.spyOn(videoFramePort, 'request').mockImplementation((_video, cb) => {
    pending.set(next, cb);
    return next++;
  });
  vi.spyOn(videoFramePort, 'cancel').mockImplementation((_video, id) => void pending.delete(id));
  return {
    pending: () => pending.size,
    /** Presents one frame (or the same one again, when its fields say so). */
    present(info: Partial<VideoFrameInfo> = {}) {
      presented++;
      const full: VideoFrameInfo = {
        expectedDisplayTime: presented * 16.7,
        mediaTime: presented / 30,
        presentedFrames: presented,
        ...info,
      };
      const due = [...pending.values()];
      pending.clear();
      due.forEach((cb) => cb(full));
    },
  };
}
