import type { IbiInfo, SessionRecord } from '../records/store';
import { MAX_STORED_IBIS } from '../records/recordShapes';
import { classifyIntervals } from './intervalCorrection';
import type { PulseResult } from './pulseAnalysis';
import { STORED_INTERVAL_MS } from '../records/heartLimits';

const channelOf = (c: unknown): IbiInfo['channel'] => (c === 'green' || c === 'blue' ? c : 'red');

/**
 * The intervals of a measured reading as stored with it, in whole ms, and what its figures came
 * from; nothing for a result without intervals (a manual entry).
 */
export function beatsOf(r: PulseResult, source: 'camera' | 'strap'): Pick<SessionRecord, 'ibis' | 'ibiInfo'> {
  const ibis = r.ibis
    .map(Math.round)
    .filter((x) => x >= STORED_INTERVAL_MS.min && x <= STORED_INTERVAL_MS.max)
    .slice(0, MAX_STORED_IBIS);
  if (ibis.length === 0) return {};
  // The covered time the analysis read, where it says; else the span of the intervals themselves.
  const coveredS = r.analysedSeconds ?? ibis.reduce((a, b) => a + b, 0) / 1000;
  const a = r.artefacts;
  const flagged: number[] = [];
  classifyIntervals(ibis).forEach((kind, i) => kind !== 'normal' && flagged.push(i));
  return {
    ibis,
    ibiInfo: {
      coveredS: Math.round(coveredS * 10) / 10,
      channel: source === 'strap' ? 'strap' : channelOf(r.channel),
      corrected: a ? a.ectopic + a.missed + a.extra : 0,
      leftOut: a ? a.leftOut : 0,
      rmssdApproximate: r.rmssdApproximate === true,
      flagged,
    },
  };
}
