import type { VideoFrameInfo } from '../platform/camera';

// A frame time more than a second from the clock belongs to some other clock.
const SAME_CLOCK_MS = 1000;

/**
 * One time per camera frame, on the monotonic clock: the camera's capture time where the platform
 * gives it on this clock, else the frame's media time carried onto the clock (set again whenever it
 * strays a second from the expected display time), else the expected display time. Answers null for
 * a frame already seen; times never run backward.
 */
export function createFrameClock(): (info: VideoFrameInfo, now: number) => number | null {
  let lastMedia = NaN;
  let lastPresented = NaN;
  let anchor = NaN;
  let last = -Infinity;
  return (info, now) => {
    const media = info.mediaTime * 1000;
    if (media === lastMedia || info.presentedFrames === lastPresented) return null;
    lastMedia = media;
    lastPresented = info.presentedFrames;
    const display = Number.isFinite(info.expectedDisplayTime) ? info.expectedDisplayTime : now;
    let t: number;
    if (Number.isFinite(info.captureTime) && Math.abs(info.captureTime! - now) <= SAME_CLOCK_MS) {
      t = info.captureTime!;
    } else if (Number.isFinite(media)) {
      if (
        !Number.isFinite(anchor) ||
        Math.abs(anchor + media - display) > SAME_CLOCK_MS ||
        anchor + media < last
      )
        anchor = display - media;
      t = anchor + media;
    } else t = display;
    last = Math.max(last, t);
    return last;
  };
}
