// One page probe for the browser tests: installed before any app script runs, it counts what the
// page holds open (display-frame callbacks, repeating timers, camera tracks, audio outputs) and
// keeps the last texts drawn on a canvas, so a test can check that leaving a screen released it all.
import type { BrowserContext, Page } from '@playwright/test';

/** How the probe is set up. */
export interface ProbeOptions {
  /** Count frame callbacks and intervals only when asked for by code whose stack matches this pattern. */
  from?: string;
  /** Hold each camera opening until `releaseCamera` is called. */
  holdCamera?: boolean;
}

/** What the page holds or has done, read at one moment. */
export interface ProbeReading {
  /** Frame callbacks (display frames and video frames) asked for and not yet run or cancelled. */
  frames: number;
  /** Frame callbacks asked for since the page loaded. */
  framesAsked: number;
  /** Repeating timers still set. */
  intervals: number;
  /** Camera streams handed out, their tracks, and the tracks still live. */
  streams: number;
  tracks: number;
  liveTracks: number;
  /** The state of every audio output opened, oldest first. */
  audio: AudioContextState[];
  /** The last twelve texts drawn on any canvas. */
  texts: string[];
}

type Installed = { read(): ProbeReading; releaseCamera(): void };

function probeScript({ from, holdCamera }: ProbeOptions): void {
  const counts = () => from === undefined || new RegExp(from).test(new Error().stack ?? '');
  const frames = new Set<number>();
  const videoFrames = new Set<string>();
  const intervals = new Set<number>();
  const streams: MediaStream[] = [];
  const audio: AudioContext[] = [];
  const texts: string[] = [];
  let framesAsked = 0;
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));

  const raf = window.requestAnimationFrame.bind(window);
  const caf = window.cancelAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => {
    const mine = counts();
    const id = raf((t) => {
      frames.delete(id);
      cb(t);
    });
    if (mine) {
      framesAsked++;
      frames.add(id);
    }
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    frames.delete(id);
    caf(id);
  };

  // Per-video-frame callbacks count as frame callbacks too; their ids are each video's own.
  const videoProto = HTMLVideoElement.prototype;
  const rvfc = videoProto.requestVideoFrameCallback;
  const cvfc = videoProto.cancelVideoFrameCallback;
  const videoIds = new WeakMap<HTMLVideoElement, number>();
  let videos = 0;
  const videoKey = (v: HTMLVideoElement, id: number) => {
    if (!videoIds.has(v)) videoIds.set(v, ++videos);
    return `${videoIds.get(v)}:${id}`;
  };
  if (typeof rvfc === 'function' && typeof cvfc === 'function') {
    videoProto.requestVideoFrameCallback = function (this: HTMLVideoElement, cb: VideoFrameRequestCallback) {
      const mine = counts();
      const id: number = rvfc.call(this, (now, meta) => {
        videoFrames.delete(videoKey(this, id));
        cb(now, meta);
      });
      if (mine) {
        framesAsked++;
        videoFrames.add(videoKey(this, id));
      }
      return id;
    };
    videoProto.cancelVideoFrameCallback = function (this: HTMLVideoElement, id: number) {
      videoFrames.delete(videoKey(this, id));
      cvfc.call(this, id);
    };
  }

  const si = window.setInterval.bind(window);
  const ci = window.clearInterval.bind(window);
  window.setInterval = ((cb: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = si(cb, ms, ...rest);
    if (counts()) intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id);
    ci(id);
  }) as typeof window.clearInterval;

  const md = navigator.mediaDevices;
  if (md) {
    const gum = md.getUserMedia.bind(md);
    md.getUserMedia = async (c) => {
      const stream = await gum(c);
      streams.push(stream);
      if (holdCamera) await gate;
      return stream;
    };
  }

  const RealAudio = window.AudioContext;
  window.AudioContext = class extends RealAudio {
    constructor(options?: AudioContextOptions) {
      super(options);
      audio.push(this);
    }
  };

  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, max?: number) {
    texts.push(String(text));
    if (texts.length > 200) texts.splice(0, 100);
    return fillText.call(this, text, x, y, max);
  };

  const tracks = () => streams.flatMap((s) => s.getTracks());
  const installed: Installed = {
    read: () => ({
      frames: frames.size + videoFrames.size,
      framesAsked,
      intervals: intervals.size,
      streams: streams.length,
      tracks: tracks().length,
      liveTracks: tracks().filter((t) => t.readyState === 'live').length,
      audio: audio.map((c) => c.state),
      texts: texts.slice(-12),
    }),
    releaseCamera: () => release(),
  };
  (window as unknown as { __lumrProbe: Installed }).__lumrProbe = installed;
}

/** Installs the probe in a page or in every page of a context, before any app script runs. */
export async function installProbe(target: Page | BrowserContext, opts: ProbeOptions = {}): Promise<void> {
  await target.addInitScript(probeScript, opts);
}

/** What the page holds open now. */
export function readProbe(page: Page): Promise<ProbeReading> {
  return page.evaluate(() => (window as unknown as { __lumrProbe: Installed }).__lumrProbe.read());
}

/** Lets camera openings held by `holdCamera` go on. */
export function releaseCamera(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __lumrProbe: Installed }).__lumrProbe.releaseCamera());
}
