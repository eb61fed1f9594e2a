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

function median(xs: readonly number[]): number {
  if (xs.length === 0) return 0;
  const s = Float64Array.from(xs).sort();
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function quantile(sorted: Float64Array, q: number): number {
  const pos = q * (sorted.length - 1);
  const lo = Math.floor(pos);
  const hi = Math.min(sorted.length - 1, lo + 1);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}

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

  for (let i = 0; i < n; i++) {
    const s11 = d(i);
    if (Math.abs(s11) <= 1 && Math.abs(m(i)) <= 3) continue;
    const s12 = s11 > 0 ? Math.max(d(i - 1), d(i + 1)) : Math.min(d(i - 1), d(i + 1));
    // Conservatively, the neighbour's step must be out of line too: a compensating pause, not sinus
    // arrhythmia's up and down.
    const paired = Math.abs(s12) > 1;
    if (paired && ((s11 > 1 && s12 < -C1 * s11 - C2) || (s11 < -1 && s12 > -C1 * s11 + C2))) {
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
      const flagged = stepped || Math.abs(m(j)) > 3;
      if (!flagged) continue;
      const missed = Math.abs(rr[j] / 2 - localMedian[j]) < th2[j];
      const extra = j + 1 < n && Math.abs(rr[j] + rr[j + 1] - localMedian[j]) < th2[j];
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

/**
 * Corrects an interval series: missed beats split, extra beats merged, an ectopic beat's intervals
 * (with the long or short one beside it) replaced by the line between the normal intervals either
 * side, and every other interval out of line left out, as is an ectopic run at an end of the series
 * or longer than three. Counts are of beats; `leftOut` counts intervals. Intervals that are not
 * positive numbers are dropped first.
 */
export function correctIntervals(intervalsMs: readonly number[]): CorrectedIntervals {
  const { pieces, ...counts } = correctedPieces(intervalsMs);
  return { intervals: pieces.flat(), ...counts };
}

// The corrected series in pieces: an interval left out ends a piece, since the intervals either side
// of it are no neighbours.
function correctedPieces(intervalsMs: readonly number[]) {
  const rr = intervalsMs.filter((x) => Number.isFinite(x) && x > 0);
  const kinds = classifyIntervals(rr);
  const pieces: number[][] = [[]];
  const out = (...xs: number[]) => pieces[pieces.length - 1].push(...xs);
  const breakPiece = () => {
    if (pieces[pieces.length - 1].length) pieces.push([]);
  };
  let ectopic = 0;
  let missed = 0;
  let extra = 0;
  let leftOut = 0;
  for (let i = 0; i < rr.length; i++) {
    const kind = kinds[i];
    if (kind === 'normal') out(rr[i]);
    else if (kind === 'missed') {
      missed++;
      out(rr[i] / 2, rr[i] / 2);
    } else if (kind === 'extra') {
      extra++;
      out(rr[i] + (rr[i + 1] ?? 0));
      i++;
    } else {
      let end = i;
      while (end < rr.length && (kinds[end] === 'ectopic' || kinds[end] === 'longShort')) end++;
      const run = end - i;
      const hasEctopic = kinds.slice(i, end).includes('ectopic');
      const [a, b] = [i - 1, end];
      const bridged = hasEctopic && run <= ECTOPIC_RUN && kinds[a] === 'normal' && kinds[b] === 'normal';
      if (bridged) {
        ectopic++;
        for (let k = i; k < end; k++) out(rr[a] + ((rr[b] - rr[a]) * (k - a)) / (b - a));
      } else {
        leftOut += run;
        breakPiece();
      }
      i = end - 1;
    }
  }
  return { pieces: pieces.filter((p) => p.length > 0), ectopic, missed, extra, leftOut };
}

/** SDNN and RMSSD of an interval series, with the artefacts found in it counted by cause. */
export interface SeriesVariability {
  sdnn: number;
  rmssd: number;
  artefacts: Omit<CorrectedIntervals, 'intervals'>;
}

/**
 * SDNN and RMSSD of stretches of intervals (a stretch ends where an interval could not be measured),
 * each stretch corrected first; a corrected interval that `keep` refuses counts for neither, and
 * successive differences are taken only within a stretch between two kept neighbours.
 */
export function stretchVariability(
  stretches: readonly (readonly number[])[],
  keep: (intervalMs: number) => boolean,
): SeriesVariability {
  const artefacts = { ectopic: 0, missed: 0, extra: 0, leftOut: 0 };
  const all: number[] = [];
  let sq = 0;
  let pairs = 0;
  for (const c of stretches.map(correctedPieces)) {
    artefacts.ectopic += c.ectopic;
    artefacts.missed += c.missed;
    artefacts.extra += c.extra;
    artefacts.leftOut += c.leftOut;
    for (const piece of c.pieces) {
      let prev: number | null = null;
      for (const x of piece) {
        if (!keep(x)) {
          prev = null;
          continue;
        }
        all.push(x);
        if (prev !== null) {
          sq += (x - prev) ** 2;
          pairs++;
        }
        prev = x;
      }
    }
  }
  const mean = all.reduce((a, b) => a + b, 0) / Math.max(1, all.length);
  const dev = all.reduce((a, x) => a + (x - mean) ** 2, 0);
  return {
    sdnn: all.length > 1 ? Math.sqrt(dev / (all.length - 1)) : 0,
    rmssd: pairs > 0 ? Math.sqrt(sq / pairs) : 0,
    artefacts,
  };
}
