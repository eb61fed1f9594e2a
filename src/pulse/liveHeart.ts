import type { Beat } from './beats';
import { coherenceFromIntervals } from './pulseAnalysis';
import { intervalsOf, LIVE_BPM } from '../records/heartLimits';

/** The span of beats the live coherence looks back over, in ms. */
export const COHERENCE_SPAN_MS = 64_000;
/** How often the live coherence is worked out again, in ms. */
export const COHERENCE_EVERY_MS = 5_000;
/** The span the heart-rate trace shows, in ms. */
export const TRACE_SPAN_MS = 30_000;

// The live rate is the mean of the last few beats: steady enough to read, quick enough to follow.
const RATE_BEATS = 5;

const live = intervalsOf(LIVE_BPM);
const isLive = (b: Beat) => b.rrMs >= live.min && b.rrMs <= live.max;

/** The beats worth keeping: a live heart's intervals (`LIVE_BPM`) within the span. */
export function keptBeats(beats: readonly Beat[], nowMs: number): Beat[] {
  return beats.filter((b) => isLive(b) && b.atMs >= nowMs - COHERENCE_SPAN_MS);
}

/** The live heart rate from the last few beats, or null before there are any. */
export function liveRate(beats: readonly Beat[]): number | null {
  const last = beats.slice(-RATE_BEATS);
  if (last.length === 0) return null;
  return Math.round(60000 / (last.reduce((s, b) => s + b.rrMs, 0) / last.length));
}

/**
 * Coherence over the last 64 s of beats, or null while they span too little for a figure (fewer
 * than six intervals or under 10 s), so a short start is not shown as a score of 0.
 */
export function liveCoherence(beats: readonly Beat[], nowMs: number): number | null {
  const recent = keptBeats(beats, nowMs);
  const span = recent.reduce((s, b) => s + b.rrMs, 0);
  if (recent.length < 6 || span < 10_000) return null;
  return coherenceFromIntervals(recent.map((b) => b.rrMs));
}

/** The points of the heart-rate trace, x and y from 0 to 1 (y up), over the last 30 s. */
export function tracePoints(beats: readonly Beat[], nowMs: number): { x: number; y: number }[] {
  const recent = beats.filter((b) => b.atMs >= nowMs - TRACE_SPAN_MS && isLive(b));
  if (recent.length < 2) return [];
  const rates = recent.map((b) => 60000 / b.rrMs);
  const lo = Math.min(...rates);
  // A still heart draws a flat line in the middle rather than dividing by zero.
  const range = Math.max(4, Math.max(...rates) - lo);
  const mid = (Math.max(...rates) + lo) / 2;
  return recent.map((b, i) => ({
    x: 1 - (nowMs - b.atMs) / TRACE_SPAN_MS,
    y: 0.5 + (rates[i] - mid) / range,
  }));
}
