import { cameraOffered } from './offered';
/** The drawing calls a sampler needs of its read-back surface. */
export type ReadbackContext = Pick<CanvasRenderingContext2D, 'drawImage' | 'getImageData'>;

/** An off-screen drawing surface with a 2D context for frequent pixel read-back. */
export interface ReadbackCanvas {
  width: number;
  height: number;
  getContext(kind: '2d', opts: { willReadFrequently: boolean }): ReadbackContext | null;
}

/** Raw camera, video-sink and read-back surface access; tests replace these members. */
export const cameraPort = {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
    if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('no camera API'));
    return navigator.mediaDevices.getUserMedia(constraints);
  },
  createVideo(): HTMLVideoElement {
    const video = document.createElement('video');
    // Inline and muted so phones play it without a gesture and without going full screen.
    video.playsInline = true;
    video.muted = true;
    video.setAttribute('playsinline', '');
    return video;
  },
  createCanvas(width: number, height: number): ReadbackCanvas {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas as ReadbackCanvas;
  },
};

/** Opens a camera stream with the given constraints. */
export function openCamera(constraints: MediaStreamConstraints): Promise<MediaStream> {
  return cameraPort.getUserMedia(constraints);
}

/** Whether a camera failure means the user or the platform refused permission. */
export function isPermissionDenied(err: unknown): boolean {
  if (typeof err !== 'object' || err === null) return false;
  // Older engines name a refusal PermissionDeniedError; a blocked feature policy raises SecurityError.
  return ['NotAllowedError', 'PermissionDeniedError', 'SecurityError'].includes(
    String((err as { name?: unknown }).name),
  );
}

/** Stops every track of a stream. */
export function stopStream(stream: MediaStream | null | undefined): void {
  stream?.getTracks().forEach((t) => t.stop());
}

/** A hidden, inline, muted video sink for a camera stream. */
export function createVideoSink(): HTMLVideoElement {
  return cameraPort.createVideo();
}

/** A small off-screen drawing surface of the given pixel size. */
export function createReadbackCanvas(width: number, height: number): ReadbackCanvas {
  return cameraPort.createCanvas(width, height);
}

/** The surface's 2D context set up for frequent read-back; null where the platform has none. */
export function readbackContext(canvas: ReadbackCanvas): ReadbackContext | null {
  try {
    return canvas.getContext('2d', { willReadFrequently: true });
  } catch {
    return null;
  }
}

/** What the platform tells of one camera frame as it is presented (times in ms, `mediaTime` in s). */
export interface VideoFrameInfo {
  /** When the camera captured the frame, on the monotonic clock, where the platform says. */
  captureTime?: number;
  expectedDisplayTime: number;
  mediaTime: number;
  presentedFrames: number;
}

type FrameCallbackVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (cb: (now: number, info: VideoFrameInfo) => void) => number;
  cancelVideoFrameCallback?: (id: number) => void;
};

/** Raw per-camera-frame callbacks of a video sink; tests replace these members. */
export const videoFramePort = {
  supported(video: HTMLVideoElement): boolean {
    return typeof (video as FrameCallbackVideo).requestVideoFrameCallback === 'function';
  },
  request(video: HTMLVideoElement, cb: (info: VideoFrameInfo) => void): number {
    return (video as FrameCallbackVideo).requestVideoFrameCallback!((_now, info) => cb(info));
  },
  cancel(video: HTMLVideoElement, id: number): void {
    (video as FrameCallbackVideo).cancelVideoFrameCallback?.(id);
  },
};

/**
 * Calls `cb` once for every new frame the video presents, with the frame's own times, until the
 * returned cancel runs; null where the platform has no per-frame callback of video.
 */
export function videoFrameLoop(
  video: HTMLVideoElement,
  cb: (info: VideoFrameInfo) => void,
): (() => void) | null {
  if (!videoFramePort.supported(video)) return null;
  let id = 0;
  let stopped = false;
  // The next frame is asked for first, so one frame that throws does not end the loop.
  const step = (info: VideoFrameInfo) => {
    if (stopped) return;
    id = videoFramePort.request(video, step);
    cb(info);
  };
  id = videoFramePort.request(video, step);
  return () => {
    stopped = true;
    videoFramePort.cancel(video, id);
  };
}

/** Whether this platform offers a camera API at all (a refusal still shows only when opening). */
export const hasCameraApi = cameraOffered;
