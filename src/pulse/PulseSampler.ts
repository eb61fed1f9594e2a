import {
  createReadbackCanvas,
  createVideoSink,
  openCamera,
  readbackContext,
  stopStream,
  videoFrameLoop,
  type ReadbackCanvas,
  type ReadbackContext,
} from '../platform/camera';
import { frameLoop, now } from '../platform/frames';
import { createScope, type Scope } from '../core/scope';
import type { ColourSample } from './coverage';
import { createFrameClock } from './frameTimes';

const SURFACE = 64;
const REGION_AT = 16;
const REGION = 32;
// HTMLMediaElement.HAVE_CURRENT_DATA: a frame can be drawn.
const HAVE_CURRENT_DATA = 2;

const cameraConstraints: MediaStreamConstraints = {
  video: {
    facingMode: { ideal: 'environment' },
    width: { ideal: 640 },
    height: { ideal: 480 },
    frameRate: { ideal: 30 },
  },
  audio: false,
};

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

function reportsTorch(track: MediaStreamTrack): boolean {
  const caps = track.getCapabilities?.() as TorchCapabilities | undefined;
  return caps?.torch === true;
}

function setTorch(track: MediaStreamTrack, on: boolean): Promise<void> {
  return track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
}

/**
 * Records the mean red brightness of the frame centre of the rear camera, once per camera frame at
 * the camera's own time where the platform says when frames come (else once per display frame), with
 * the green and blue of the same patch, which tell a fingertip from a bare lens and carry the pulse
 * where red is clipped.
 */
export class PulseSampler {
  stream: MediaStream | null = null;
  track: MediaStreamTrack | null = null;
  readonly video: HTMLVideoElement;
  readonly canvas: ReadbackCanvas;
  private readonly ctx: ReadbackContext | null;
  samples: ColourSample[] = [];
  onFrame?: (value: number, samples: ColourSample[]) => void;
  // One scope per start; stop closes it, so an opening that completes afterwards releases at once.
  private run: Scope = createScope();

  constructor() {
    this.video = createVideoSink();
    this.canvas = createReadbackCanvas(SURFACE, SURFACE);
    this.ctx = readbackContext(this.canvas);
  }

  /** Opens the camera (torch on where offered) and starts the per-frame loop; fails with the camera's error. */
  async start(): Promise<void> {
    // A start on a sampler still holding a camera releases it first, so no stream is left running.
    this.stop();
    const run = (this.run = createScope());
    const stream = await openCamera(cameraConstraints);
    run.add(() => this.release(stream));
    if (run.closed) return;
    this.stream = stream;
    this.track = stream.getVideoTracks()[0] ?? null;
    try {
      if (this.track && reportsTorch(this.track)) await setTorch(this.track, true);
    } catch {
      // Sampling works without the torch, only with a weaker signal.
    }
    if (run.closed) return;
    this.video.srcObject = stream;
    try {
      await this.video.play();
    } catch (err) {
      if (run.closed) return;
      throw err;
    }
    if (run.closed) return;
    this.samples = [];
    const frameTime = createFrameClock();
    const perCameraFrame = videoFrameLoop(this.video, (info) => {
      const t = frameTime(info, now());
      if (t !== null) this.tick(t);
    });
    run.add(perCameraFrame ?? frameLoop(() => this.tick()));
  }

  /**
   * One sampling step: the mean red (green, blue) of the central 32 × 32 of the frame scaled to
   * 64 × 64, stamped `t` (the clock's time unless given).
   */
  tick(t?: number): void {
    if (!this.ctx || this.video.readyState < HAVE_CURRENT_DATA) return;
    let r = 0;
    let g = 0;
    let b = 0;
    try {
      this.ctx.drawImage(this.video, 0, 0, SURFACE, SURFACE);
      const data = this.ctx.getImageData(REGION_AT, REGION_AT, REGION, REGION).data;
      for (let i = 0; i < data.length; i += 4) {
        r += data[i];
        g += data[i + 1];
        b += data[i + 2];
      }
    } catch {
      // A frame that cannot be drawn yet is skipped like a missing one.
      return;
    }
    const n = REGION * REGION;
    const value = r / n;
    this.samples.push({ t: t ?? now(), v: value, g: g / n, b: b / n });
    this.onFrame?.(value, this.samples);
  }

  /** Whether the current track reports a torch. */
  hasTorch(): boolean {
    try {
      return this.track !== null && reportsTorch(this.track);
    } catch {
      return false;
    }
  }

  /** Ends sampling and releases the camera; safe in any state and more than once. */
  stop(): void {
    this.run.close();
    this.release(this.stream);
  }

  // Torch off, tracks stopped and the picture detached; only for the stream still held, if any.
  private release(stream: MediaStream | null): void {
    if (stream !== this.stream) return stopStream(stream);
    if (this.track) {
      const track = this.track;
      try {
        setTorch(track, false).catch(() => {});
      } catch {
        // The track may refuse constraints once ended; the torch goes off with the track anyway.
      }
    }
    stopStream(this.stream);
    this.stream = null;
    this.track = null;
    this.video.srcObject = null;
  }
}
