// Real fingertip recordings with chest-strap intervals, cut into the windows a reading analyses, so
// the analysis can be held against the strap over the same time.
import type { ColourSample } from './coverage';
import { analysePulse, sampleStdDev, type PulseResult, type PulseSample } from './pulseAnalysis';
import { judgeReading } from './readingCheck';
import { mean } from '../core/stats';
import { readingMsFor, SETTLING_MS, SHOWN_SECONDS } from './measureModel';

/** Length of a designed reading and the settling time dropped from it, in ms, as Measure runs it. */
export const READING_WINDOW_MS = { reading: readingMsFor(SHOWN_SECONDS), settling: SETTLING_MS } as const;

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
  const meanRr = mean(inside) ?? 0;
  let sq = 0;
  for (let i = 1; i < inside.length; i++) sq += (inside[i] - inside[i - 1]) ** 2;
  return {
    bpm: inside.length ? 60000 / meanRr : 0,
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

/** Every channel of a `time,R,G,B` recording as colour samples; rows that do not parse are skipped. */
export function parseColourCsv(csv: string): ColourSample[] {
  const out: ColourSample[] = [];
  for (const line of csv.trim().split('\n').slice(1)) {
    const [t, v, g, b] = line.split(',').map(Number);
    if ([t, v, g, b].every(Number.isFinite)) out.push({ t, v, g, b });
  }
  return out;
}

/**
 * Readings started every `stepMs` while a whole reading fits, each judged as the Measure screen judges
 * a finished reading (covered run, settling time, channel, trust gate); `result` is the trusted
 * result or the refused one behind the message (empty when there was none).
 */
export function judgedWindowReadings(
  samples: readonly ColourSample[],
  rrText: string,
  stepMs: number,
): (WindowReading & { trusted: boolean })[] {
  if (samples.length === 0) return [];
  const first = samples[0].t;
  const last = samples[samples.length - 1].t;
  const { reading, settling } = READING_WINDOW_MS;
  const out: (WindowReading & { trusted: boolean })[] = [];
  for (let start = first; start + reading <= last; start += stepMs) {
    const v = judgeReading(samples.filter((s) => s.t >= start && s.t < start + reading));
    const result = v.result ?? analysePulse([]);
    const strap = strapFigures(rrText, start + settling, start + reading);
    out.push({ startMs: start - first, result, strap, trusted: v.kind === 'trusted' });
  }
  return out;
}

/** Errors against the strap over the readings that gave a result. */
export interface AccuracySummary {
  readings: number;
  results: number;
  hrMean: number;
  hrWorst: number;
  sdnnMean: number;
  rmssdMean: number;
  /** Mean signed RMSSD error: above 0 the camera reads high. */
  rmssdBias: number;
}

/** The accuracy of a set of judged readings against their strap figures. */
export function accuracySummary(ws: readonly (WindowReading & { trusted: boolean })[]): AccuracySummary {
  const given = ws.filter((w) => w.trusted);
  const meanOf = (f: (w: WindowReading) => number) => mean(given.map(f)) ?? 0;
  return {
    readings: ws.length,
    results: given.length,
    hrMean: meanOf((w) => Math.abs(w.result.bpm - w.strap.bpm)),
    hrWorst: Math.max(0, ...given.map((w) => Math.abs(w.result.bpm - w.strap.bpm))),
    sdnnMean: meanOf((w) => Math.abs(w.result.sdnn - w.strap.sdnn)),
    rmssdMean: meanOf((w) => Math.abs(w.result.rmssd - w.strap.rmssd)),
    rmssdBias: meanOf((w) => w.result.rmssd - w.strap.rmssd),
  };
}
