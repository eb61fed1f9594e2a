import { hasCameraApi } from '../platform/camera';
import { every, now } from '../platform/frames';
import type { BeatSource } from './beats';
import { createBeatEmitter } from './beatEmitter';
import type { ColourSample } from './coverage';
import { isTrusted, measureTexts, settledSamples } from './measureModel';
import { analysePulse } from './pulseAnalysis';
import { channelSamples, choosePulseChannel } from './pulseChannel';
import { PulseSampler } from './PulseSampler';
import { LIVE_MIN_MS, liveStatus, UNCOVERED_LIMIT_MS } from './readingCheck';

/** The reason a camera stream ends by itself. */
export const cameraLostText = 'The camera lost your fingertip.';

/** How much of the latest covered time each look analyses, how often it looks, and what is kept, in ms. */
export const CAMERA_BEATS = { windowMs: 15000, stepMs: 2000, keepMs: 20000 } as const;

// The samples one look analyses: the last window of the covered run now going on, less its
// settling time when the run began inside the window.
function lookAt(samples: readonly ColourSample[], runStart: number, at: number): ColourSample[] {
  const from = Math.max(runStart, at - CAMERA_BEATS.windowMs);
  const inside = samples.filter((s) => s.t >= from);
  return from === runStart ? settledSamples(inside) : inside;
}

/**
 * Live beats from the fingertip camera. Every couple of seconds the latest stretch is analysed as a
 * reading is; when it is trusted, its newest intervals that fill the time since the last look are
 * handed out. Those are the analysis's own intervals, so a beat at a look's edge may come a look
 * late or be missed: a live view, not a recording.
 */
export const cameraBeatSource: BeatSource = {
  kind: 'camera',
  available: hasCameraApi,
  async open(signal) {
    const sampler = new PulseSampler();
    let stopTimer = () => {};
    const emitter = createBeatEmitter('camera', 'Camera', signal, () => {
      stopTimer();
      sampler.stop();
    });
    try {
      await sampler.start();
    } catch {
      emitter.stream.stop();
      return null;
    }
    if (emitter.ended) return null;
    const openedAt = now();
    let lookedAt = openedAt;
    let owed = 0;
    let found = false;
    stopTimer = every(CAMERA_BEATS.stepMs, () => {
      const at = now();
      const { samples } = sampler;
      const old = samples.findIndex((s) => s.t >= at - CAMERA_BEATS.keepMs);
      if (old > 0) samples.splice(0, old);
      const status = liveStatus(samples, at, openedAt);
      if (status.lastCoveredAt !== null) found = true;
      // Only a fingertip once found can be lost; before that the stream ends on the placement hint.
      if (at - (status.lastCoveredAt ?? openedAt) >= UNCOVERED_LIMIT_MS)
        return emitter.end(found ? cameraLostText : measureTexts.place);
      const elapsed = at - lookedAt;
      lookedAt = at;
      const look = status.runStart === null ? [] : lookAt(samples, status.runStart, at);
      const result =
        look.length > 1 && look[look.length - 1].t - look[0].t >= LIVE_MIN_MS
          ? analysePulse(channelSamples(look, choosePulseChannel(look)))
          : null;
      if (!result || !isTrusted(result)) {
        owed = 0;
        return;
      }
      owed += elapsed;
      const fresh: number[] = [];
      for (let i = result.ibis.length - 1; i >= 0 && owed >= result.ibis[i] / 2; i--) {
        fresh.unshift(result.ibis[i]);
        owed -= result.ibis[i];
      }
      let end = look[look.length - 1].t - fresh.reduce((a, b) => a + b, 0);
      for (const rrMs of fresh) {
        end += rrMs;
        emitter.beat({ rrMs, atMs: end, source: 'camera' });
      }
      emitter.rate({ bpm: result.bpm, contact: status.covered });
    });
    return emitter.stream;
  },
};
