// Real fingertip recordings with chest-strap intervals, cut into the windows a reading analyses, so
// the analysis can be held against the strap over the same time.
import { analysePulse, sampleStdDev, type PulseResult, type PulseSample } from './pulseAnalysis';

/** Length of a reading and the settling time dropped from it, in ms (as the Measure screen does). */
export const READING_WINDOW_MS = { reading: 48000, settling: 3000 } as const;

/** Heart rate, SDNN and RMSSD of the strap over a window (unrounded). */
export interface StrapFigures {
  bpm: number;
  sdnn: number;
  rmssd: number;
}

/** One reading window of a recording: where it starts, what the analysis said, what the strap said. */
export interface WindowReading {
  startMs: number;
  result: PulseResult;
  strap: StrapFigures;
}

/** The red channel of a `time,R,G,B` recording as samples; rows that do not parse are skipped. */
export function parsePpgCsv(csv: string): PulseSample[] {
  const out: PulseSample[] = [];
  for (const line of csv.trim().split('\n').slice(1)) {
    const [t, r] = line.split(',').map(Number);
    if (Number.isFinite(t) && Number.isFinite(r)) out.push({ t, v: r });
  }
  return out;
}

/** Strap figures over the RR intervals whose cumulative end time falls in [fromMs, toMs). */
export function strapFigures(rrText: string, fromMs: number, toMs: number): StrapFigures {
  let end = 0;
  const inside: number[] = [];
  for (const rr of rrText.trim().split(/\s+/).map(Number)) {
    end += rr;
    if (end >= fromMs && end < toMs) inside.push(rr);
  }
  const mean = inside.reduce((a, b) => a + b, 0) / Math.max(1, inside.length);
  let sq = 0;
  for (let i = 1; i < inside.length; i++) sq += (inside[i] - inside[i - 1]) ** 2;
  return {
    bpm: inside.length ? 60000 / mean : 0,
    sdnn: sampleStdDev(inside),
    rmssd: inside.length > 1 ? Math.sqrt(sq / (inside.length - 1)) : 0,
  };
}

/**
 * Readings started every `stepMs` from the recording's start while a whole reading fits: each
 * analyses its samples from 3 s to 48 s, and the strap is taken over the same span.
 */
export function windowReadings(csv: string, rrText: string, stepMs: number): WindowReading[] {
  return sampleWindowReadings(parsePpgCsv(csv), rrText, stepMs);
}

/** As `windowReadings`, over samples already parsed (or disturbed). */
export function sampleWindowReadings(
  samples: readonly PulseSample[],
  rrText: string,
  stepMs: number,
): WindowReading[] {
  if (samples.length === 0) return [];
  const first = samples[0].t;
  const last = samples[samples.length - 1].t;
  const { reading, settling } = READING_WINDOW_MS;
  const out: WindowReading[] = [];
  for (let start = first; start + reading <= last; start += stepMs) {
    out.push(spanReading(samples, rrText, start + settling, start + reading, start - first));
  }
  return out;
}

/** The reading of the samples in [fromMs, toMs), with the strap over the same span. */
export function spanReading(
  samples: readonly PulseSample[],
  rrText: string,
  fromMs: number,
  toMs: number,
  startMs = fromMs,
): WindowReading {
  const result = analysePulse(samples.filter((s) => s.t >= fromMs && s.t < toMs));
  return { startMs, result, strap: strapFigures(rrText, fromMs, toMs) };
}
