import { median as medianOf, quantile } from '../core/stats';
// Artefact correction of a beat-to-beat interval series from the series alone: each interval is
// judged against the spread of its neighbourhood (successive differences and the distance from a
// local median, each scaled by 5.2 quartile deviations), as Lipponen and Tarvainen classify beats.
// A missed beat (an interval twice the usual) is split, an extra beat (two that add up to one) is
// merged, an ectopic beat (a short and long pair) is replaced by its neighbours' line, and any other
// interval out of line is left out.

/** An interval series with its artefacts corrected, and how many of each cause were found. */
export interface CorrectedIntervals {
  readonly intervals: number[];
  readonly ectopic: number;
  readonly missed: number;
  readonly extra: number;
  readonly leftOut: number;
}

/** What the series says of one interval. */
export type IntervalKind = 'normal' | 'ectopic' | 'missed' | 'extra' | 'longShort';

const ALPHA = 5.2;
const SPREAD_BEATS = 91;
const MEDIAN_BEATS = 11;
const C1 = 0.13;
const C2 = 0.17;
// A series without any spread (a metronome, a synthetic test) would flag every hair of difference;
// below 2 % of the typical interval a difference is no artefact.
const FLOOR_SHARE = 0.02;

// The median of no intervals reads as 0.
const median = (xs: readonly number[]): number => medianOf(xs) ?? 0;

// 5.2 quartile deviations of |values| over a centred window, never under the floor.
function spreadThreshold(values: readonly number[], floor: number): number[] {
  const half = SPREAD_BEATS >> 1;
  return values.map((_, i) => {
    const from = Math.max(0, i - half);
    const win = Float64Array.from(values.slice(from, i + half + 1), Math.abs).sort();
    const qd = (quantile(win, 0.75) - quantile(win, 0.25)) / 2;
    return Math.max(floor, ALPHA * qd);
  });
}

/** Classifies each interval of a series as normal or as the artefact it shows. */
export function classifyIntervals(rr: readonly number[]): IntervalKind[] {
  const n = rr.length;
  const kinds: IntervalKind[] = Array(n).fill('normal');
  if (n < 4) return kinds;
  const floor = FLOOR_SHARE * median(rr);
  const diff = rr.map((x, i) => (i === 0 ? 0 : x - rr[i - 1]));
  const th1 = spreadThreshold(diff, floor);
  const half = MEDIAN_BEATS >> 1;
  const localMedian = rr.map((_, i) => median(rr.slice(Math.max(0, i - half), i + half + 1)));
  // A short interval is twice as suspect as a long one of the same distance.
  const off = rr.map((x, i) => (x < localMedian[i] ? 2 : 1) * (x - localMedian[i]));
  const th2 = spreadThreshold(off, floor);
  const d = (i: number) => (i >= 0 && i < n ? diff[i] / th1[i] : 0);
  const m = (i: number) => off[i] / th2[i];
  // A split or a merge is right only where its result lands close to the level of the intervals
  // either side, its most local median (the wider one lags a breathing swing): nearer than half the
  // distance at which an interval counts as out of line (or 4 % of the typical interval, where the
  // series hardly varies and the halves still carry the beat-to-beat spread). Where a neighbour is itself out of line the
  // result cannot land there, and the run is left out instead of repaired.
  const lands = (before: number, after: number, x: number, j: number) => {
    const sides = [before, after].filter((k) => k >= 0 && k < n).map((k) => rr[k]);
    const level = sides.length ? sides.reduce((a, b) => a + b, 0) / sides.length : localMedian[j];
    return Math.abs(x - level) < Math.max(2 * floor, th2[j] / 2);
  };

  for (let i = 0; i < n; i++) {
    const s11 = d(i);
    if (Math.abs(s11) <= 1 && Math.abs(m(i)) <= 3) continue;
    const s12 = s11 > 0 ? Math.max(d(i - 1), d(i + 1)) : Math.min(d(i - 1), d(i + 1));
    // Conservatively, the neighbour's step must be out of line too: a compensating pause, not sinus
    // arrhythmia's up and down.
    const paired = Math.abs(s12) > 1;
    // And the beat must stand out from its local median by more than the local spread: in a series
    // that swings widely, a long beat between two short ones is the swing, not a premature beat.
    const outOfLine = Math.abs(m(i)) > 1;
    if (paired && outOfLine && ((s11 > 1 && s12 < -C1 * s11 - C2) || (s11 < -1 && s12 > -C1 * s11 + C2))) {
      kinds[i] = 'ectopic';
      continue;
    }
    const candidates = i + 1 < n && Math.abs(d(i + 1)) < Math.abs(d(i + 2)) ? [i, i + 1] : [i];
    for (const j of candidates) {
      if (kinds[j] !== 'normal') continue;
      const s22 = d(j) >= 0 ? Math.min(d(j + 1), d(j + 2)) : Math.max(d(j + 1), d(j + 2));
      const long = d(j) > 1 && s22 < -1;
      const short = d(j) < -1 && s22 > 1;
      // An interval close to its local median is no artefact, whatever its neighbours do; and right
      // after an artefact the step into it is the artefact's, so only the median speaks.
      const afterArtefact = j > 0 && kinds[j - 1] !== 'normal';
      const stepped = (long || short) && !afterArtefact && Math.abs(m(j)) > 2;
      const missed = lands(j - 1, j + 1, rr[j] / 2, j);
      const extra = j + 1 < n && lands(j - 1, j + 2, rr[j] + rr[j + 1], j);
      // A step out of line both ways whose split (or merge) lands among its neighbours is itself the
      // evidence, however far the local median sits: at the trough of a slow, deep breath a missed
      // beat is barely longer than the intervals at its crest.
      const shaped = (long && missed) || (short && extra);
      const flagged = stepped || shaped || Math.abs(m(j)) > 3;
      if (!flagged) continue;
      if (short && extra) {
        kinds[j] = 'extra';
        // The rest of the split interval is part of the same extra beat.
        kinds[j + 1] = 'extra';
        i = j + 1;
        break;
      }
      kinds[j] = long && missed ? 'missed' : 'longShort';
    }
  }
  return kinds;
}

// An ectopic beat spoils the interval before it and the one after; a longer run out of line is no
// single beat, and the line across it would be a guess.
const ECTOPIC_RUN = 3;

/** A stretch of a corrected series with no interval left out inside it. */
export interface CorrectedPiece {
  readonly intervals: number[];
  /** Per interval: the index of the input interval it is, or −1 where the correction made it. */
  readonly source: number[];
}

/** A corrected series in pieces (an interval left out ends a piece), with the counts of each cause. */
export interface CorrectedSeries extends Omit<CorrectedIntervals, 'intervals'> {
  readonly pieces: CorrectedPiece[];
}

/**
 * Corrects an interval series: missed beats split, extra beats merged, an ectopic beat's intervals
 * (with the long or short one beside it) replaced by the line between the normal intervals either
 * side, and every other interval out of line left out, as is a run of two or more artefacts side by
 * side, an ectopic run at an end of the series or one longer than three. Counts are of beats;
 * `leftOut` counts intervals. Intervals that are not positive numbers are dropped first.
 */
export function correctIntervals(intervalsMs: readonly number[]): CorrectedIntervals {
  const { pieces, ...counts } = correctSeries(intervalsMs);
  return { intervals: pieces.flatMap((p) => p.intervals), ...counts };
}

/** As `correctIntervals`, in pieces, each interval marked with the input interval it is. */
export function correctSeries(intervalsMs: readonly number[]): CorrectedSeries {
  const index: number[] = [];
  intervalsMs.forEach((x, i) => {
    if (Number.isFinite(x) && x > 0) index.push(i);
  });
  const rr = index.map((i) => intervalsMs[i]);
  const n = rr.length;
  const kinds = classifyIntervals(rr);
  const pieces: { intervals: number[]; source: number[] }[] = [{ intervals: [], source: [] }];
  const out = (x: number, source: number) => {
    pieces[pieces.length - 1].intervals.push(x);
    pieces[pieces.length - 1].source.push(source);
  };
  const counts = { ectopic: 0, missed: 0, extra: 0, leftOut: 0 };
  let i = 0;
  while (i < n) {
    if (kinds[i] === 'normal') {
      out(rr[i], index[i]);
      i++;
      continue;
    }
    // Artefacts with one interval between them are one disturbed stretch: the interval between has
    // no neighbour to be measured against, and neither artefact has a level to be repaired to.
    let end = i;
    while (end < n && (kinds[end] !== 'normal' || (end + 1 < n && kinds[end + 1] !== 'normal'))) end++;
    const run = kinds.slice(i, end).join(' ');
    if (run === 'missed') {
      counts.missed++;
      out(rr[i] / 2, -1);
      out(rr[i] / 2, -1);
    } else if (run === 'extra extra') {
      counts.extra++;
      out(rr[i] + rr[i + 1], -1);
    } else if (
      /^(ectopic|longShort)( (ectopic|longShort))*$/.test(run) &&
      run.includes('ectopic') &&
      end - i <= ECTOPIC_RUN &&
      i > 0 &&
      end < n
    ) {
      counts.ectopic++;
      const [a, b] = [i - 1, end];
      for (let k = i; k < end; k++) out(rr[a] + ((rr[b] - rr[a]) * (k - a)) / (b - a), -1);
    } else {
      counts.leftOut += end - i;
      if (pieces[pieces.length - 1].intervals.length) pieces.push({ intervals: [], source: [] });
    }
    i = end;
  }
  return { pieces: pieces.filter((p) => p.intervals.length > 0), ...counts };
}

/** Corrects one unbroken interval series into pieces. */
export type SeriesCorrector = (intervalsMs: readonly number[]) => CorrectedSeries;

/** SDNN and RMSSD of an interval series, with the artefacts found in it counted by cause. */
export interface SeriesVariability {
  sdnn: number;
  rmssd: number;
  /** The intervals SDNN was taken over, corrected ones among them, in order. */
  intervals: number[];
  /** How many successive differences RMSSD was taken over. */
  differences: number;
  artefacts: Omit<CorrectedIntervals, 'intervals'>;
}

/** What `stretchVariability` may be told beyond the stretches. */
export interface VariabilityOptions {
  /** An interval (corrected or not) that this refuses counts for neither figure. */
  keep?: (intervalMs: number) => boolean;
  /** Whether interval `i` of stretch `s` was timed well enough for a successive difference. */
  timed?: (s: number, i: number) => boolean;
  correct?: SeriesCorrector;
}

/**
 * SDNN and RMSSD of stretches of intervals (a stretch ends where an interval could not be measured),
 * each stretch corrected first. SDNN takes the corrected intervals; RMSSD takes a successive
 * difference only between two neighbours of a stretch that the correction left as they were, since a
 * split, merged or bridged interval is an estimate whose error a difference doubles.
 */
export function stretchVariability(
  stretches: readonly (readonly number[])[],
  { keep = () => true, timed = () => true, correct = correctSeries }: VariabilityOptions = {},
): SeriesVariability {
  const artefacts = { ectopic: 0, missed: 0, extra: 0, leftOut: 0 };
  const all: number[] = [];
  let sq = 0;
  let pairs = 0;
  stretches.forEach((stretch, s) => {
    const c = correct(stretch);
    artefacts.ectopic += c.ectopic;
    artefacts.missed += c.missed;
    artefacts.extra += c.extra;
    artefacts.leftOut += c.leftOut;
    for (const piece of c.pieces) {
      let prev: number | null = null;
      piece.intervals.forEach((x, k) => {
        if (!keep(x)) {
          prev = null;
          return;
        }
        all.push(x);
        const source = piece.source[k];
        const measured = source >= 0 && timed(s, source);
        if (measured && prev !== null) {
          sq += (x - prev) ** 2;
          pairs++;
        }
        prev = measured ? x : null;
      });
    }
  });
  const mean = all.reduce((a, b) => a + b, 0) / Math.max(1, all.length);
  const dev = all.reduce((a, x) => a + (x - mean) ** 2, 0);
  return {
    sdnn: all.length > 1 ? Math.sqrt(dev / (all.length - 1)) : 0,
    rmssd: pairs > 0 ? Math.sqrt(sq / pairs) : 0,
    intervals: all,
    differences: pairs,
    artefacts,
  };
}
