import type { SessionRecord } from '../records/store';
import { mean } from './stats';

// The usual range is built the way heart-rate-variability research builds a personal baseline: one
// value per local day, from the first trusted morning check of that day only, on the log scale (the
// day-to-day spread of RMSSD grows with its level). Resting heart rate follows the same method.

/** The tag a morning check is stored with. */
export const MORNING_TAG = 'morning';
/** The sources whose morning checks keep ranges of their own. */
export type RangeSource = 'camera' | 'strap';
/** The figures the usual range follows. */
export type RangeFigure = 'rmssd' | 'bpm';

/** Days of the window the band is built from, before the day judged. */
export const BAND_DAYS = 60;
/** Mornings the band needs in its window before it is shown. */
export const BAND_MIN = 14;
/** Days of the rolling mean, the day judged included. */
export const ROLLING_DAYS = 7;
/** Mornings of those days the rolling mean needs. */
export const ROLLING_MIN = 3;
/** Mornings of the last 7 days the coefficient of variation needs. */
export const CV_MIN = 5;
/** Beyond this many SD of the band a value is far from the usual, and counts only once kept. */
export const FAR_SD = 3;

const DAY_MS = 86_400_000;

/** The device's offset east of UTC at a moment, in minutes (daylight saving included). */
export const deviceOffset = (at: number) => -new Date(at).getTimezoneOffset();

/** The number of the local day a moment falls on, at the given offset east of UTC in minutes. */
export const localDayNo = (at: number, offsetMin: number) => Math.floor((at + offsetMin * 60_000) / DAY_MS);

/** The local day of a record: where a morning check was taken, else as the device's clock shows it. */
export function recordDayNo(r: Pick<SessionRecord, 'at' | 'tzOffset'>, offsetAt = deviceOffset): number {
  return localDayNo(r.at, r.tzOffset ?? offsetAt(r.at));
}

/** Whether a record is a morning check that can feed a range: tagged, measured and with both figures. */
export function isMorningCheck(r: SessionRecord): boolean {
  return (
    r.tags.includes(MORNING_TAG) &&
    (r.kind === 'camera' || r.kind === 'strap') &&
    r.rmssd > 0 &&
    r.bpm > 0 &&
    Number.isFinite(r.at)
  );
}

/** The morning check that counts for each local day (the first of the day), oldest first. */
export function firstPerDay(
  list: readonly SessionRecord[],
  offsetAt = deviceOffset,
): { dayNo: number; record: SessionRecord }[] {
  const byDay = new Map<number, SessionRecord>();
  for (const r of list) {
    if (!isMorningCheck(r)) continue;
    const d = recordDayNo(r, offsetAt);
    const had = byDay.get(d);
    if (!had || r.at < had.at) byDay.set(d, r);
  }
  return [...byDay.entries()].sort((a, b) => a[0] - b[0]).map(([dayNo, record]) => ({ dayNo, record }));
}

/** The band of one figure on the log scale, with what it was built from. */
export interface Band {
  mean: number;
  sd: number;
  lo: number;
  hi: number;
  /** Mornings it was built from. */
  count: number;
  /** Days from the first of those mornings to the last, both included. */
  spanDays: number;
}

/** Where a value stands against its band. */
export type RangeStatus = 'within' | 'below' | 'above';

/** One figure of one morning, judged against the mornings before it. */
export interface FigureDay {
  /** ln of the figure. */
  value: number;
  /** The band of the mornings before, or null while it calibrates. */
  band: Band | null;
  /** Mornings of the window that count, while calibrating (the band's count once there is one). */
  mornings: number;
  status: RangeStatus | null;
  /** Beyond ± 3 SD of the band. */
  far: boolean;
  /** Whether this morning counts for later bands and the rolling mean. */
  counted: boolean;
  /** The 7-day rolling mean of ln values ending on this day, once 3 of those days have a check. */
  rolling: number | null;
}

/** One morning of a source: its day, its record and both figures. */
export interface MorningEval {
  dayNo: number;
  record: SessionRecord;
  rmssd: FigureDay;
  bpm: FigureDay;
}

/** How wide the band is: ± 0.5 SD, or ± 1 SD when `wide`. */
export interface RangeOptions {
  wide?: boolean;
  offsetAt?: (at: number) => number;
}

function meanSd(xs: readonly number[]): { mean: number; sd: number } {
  const m = mean(xs) ?? NaN;
  const sd = xs.length > 1 ? Math.sqrt(xs.reduce((a, x) => a + (x - m) ** 2, 0) / (xs.length - 1)) : 0;
  return { mean: m, sd };
}

function judgeFigure(
  value: number,
  dayNo: number,
  kept: boolean,
  history: { dayNo: number; value: number }[],
  k: number,
): FigureDay {
  const win = history.filter((h) => h.dayNo >= dayNo - BAND_DAYS && h.dayNo < dayNo);
  let band: Band | null = null;
  if (win.length >= BAND_MIN) {
    const { mean, sd } = meanSd(win.map((h) => h.value));
    band = {
      mean,
      sd,
      lo: mean - k * sd,
      hi: mean + k * sd,
      count: win.length,
      spanDays: win[win.length - 1].dayNo - win[0].dayNo + 1,
    };
  }
  const far = band !== null && band.sd > 0 && Math.abs(value - band.mean) > FAR_SD * band.sd;
  const status: RangeStatus | null =
    band === null ? null : value < band.lo ? 'below' : value > band.hi ? 'above' : 'within';
  const counted = !far || kept;
  const recent = history.filter((h) => h.dayNo > dayNo - ROLLING_DAYS && h.dayNo < dayNo);
  const inWeek = counted ? [...recent.map((h) => h.value), value] : recent.map((h) => h.value);
  const rolling = inWeek.length >= ROLLING_MIN ? meanSd(inWeek).mean : null;
  return { value, band, mornings: win.length, status, far, counted, rolling };
}

/**
 * Every counted-day morning check of one source, oldest first, each figure judged against the band
 * of the 60 days before it. Only records tagged as morning checks feed it: manual entries, sessions
 * and readings at other hours never do. A far value counts for later days only once kept.
 */
export function usualSeries(
  list: readonly SessionRecord[],
  source: RangeSource,
  opts: RangeOptions = {},
): MorningEval[] {
  const k = opts.wide ? 1 : 0.5;
  const days = firstPerDay(list, opts.offsetAt).filter((d) => d.record.kind === source);
  const hist: Record<RangeFigure, { dayNo: number; value: number }[]> = { rmssd: [], bpm: [] };
  return days.map(({ dayNo, record }) => {
    const kept = record.keptUnusual === true;
    const figure = (f: RangeFigure) => {
      const day = judgeFigure(Math.log(record[f]), dayNo, kept, hist[f], k);
      if (day.counted) hist[f].push({ dayNo, value: day.value });
      return day;
    };
    return { dayNo, record, rmssd: figure('rmssd'), bpm: figure('bpm') };
  });
}

/**
 * Judges a reading not yet stored as the morning check of its day: null when that day already has
 * one (it is then kept as an ordinary reading), else its evaluation and the one before it.
 */
export function judgeCandidate(
  list: readonly SessionRecord[],
  candidate: SessionRecord,
  opts: RangeOptions = {},
): { now: MorningEval; before: MorningEval | null } | null {
  const offsetAt = opts.offsetAt ?? deviceOffset;
  const day = recordDayNo(candidate, offsetAt);
  if (firstPerDay(list, offsetAt).some((d) => d.dayNo === day)) return null;
  const series = usualSeries([...list, candidate], candidate.kind as RangeSource, opts);
  const at = series.findIndex((e) => e.record === candidate);
  if (at < 0) return null;
  return { now: series[at], before: at > 0 ? series[at - 1] : null };
}

/** Whether a morning and the one before show more load: RMSSD below its range and heart rate above. */
export function moreLoad(now: MorningEval, before: MorningEval | null): boolean {
  const loaded = (e: MorningEval | null) =>
    e !== null && e.rmssd.status === 'below' && e.bpm.status === 'above';
  return loaded(now) && loaded(before);
}

/** The coefficient of variation (percent) of ln RMSSD over the 7 days ending `dayNo`, once 5 have a check. */
export function weekCv(series: readonly MorningEval[], dayNo: number): number | null {
  const xs = series
    .filter((e) => e.dayNo > dayNo - ROLLING_DAYS && e.dayNo <= dayNo && e.rmssd.counted)
    .map((e) => e.rmssd.value);
  if (xs.length < CV_MIN) return null;
  const { mean, sd } = meanSd(xs);
  return mean > 0 ? (sd / mean) * 100 : null;
}

/** The texts the usual range speaks in. */
export const usualTexts = {
  within: 'Within your usual range',
  below: 'Below your usual range',
  above: 'Above your usual range',
  far: 'This is far from your usual. Was anything different?',
  load: 'More load than usual — sleep, illness, stress, alcohol or training can do this. An easier day may help.',
  advice: 'For self-exploration, not medical advice.',
  again: 'Today already has its morning check: this one is kept as an ordinary reading.',
} as const;

/** "Calibrating: 9 of 14 mornings". */
export const calibratingText = (n: number) => `Calibrating: ${Math.min(n, BAND_MIN)} of ${BAND_MIN} mornings`;

/** "based on 23 mornings over 41 days". */
export const basedOnText = (b: Band) =>
  `based on ${b.count} ${b.count === 1 ? 'morning' : 'mornings'} over ${b.spanDays} ${b.spanDays === 1 ? 'day' : 'days'}`;

/** A band in the figure's own unit, rounded: "42–55". */
export const bandSpan = (b: Band) => `${Math.round(Math.exp(b.lo))}–${Math.round(Math.exp(b.hi))}`;

/** The lines one figure of a morning shows: its status or the calibration count, then what it rests on. */
export function figureLines(f: FigureDay, unit: string): { status: string; detail: string } {
  if (!f.band || !f.status) return { status: calibratingText(f.mornings), detail: '' };
  return { status: usualTexts[f.status], detail: `${bandSpan(f.band)} ${unit}, ${basedOnText(f.band)}` };
}

/** What a morning says against its usual range, figure by figure, as the result card and Journal show it. */
export interface Verdict {
  /** Each figure's lines in the designed English, with the figure they come from (to word them anew). */
  lines: { label: string; status: string; detail: string; figure: RangeFigure; day: FigureDay }[];
  far: boolean;
  load: boolean;
  /** Checks of the other source exist, so this one's range is its own, calibrating or not. */
  source: RangeSource;
}

/** The verdict of a morning, given the morning before it of the same source. */
export function verdictOf(now: MorningEval, before: MorningEval | null): Verdict {
  return {
    lines: [
      { label: 'RMSSD', ...figureLines(now.rmssd, 'ms'), figure: 'rmssd', day: now.rmssd },
      { label: 'Resting heart rate', ...figureLines(now.bpm, 'BPM'), figure: 'bpm', day: now.bpm },
    ],
    far: (now.rmssd.far || now.bpm.far) && now.record.keptUnusual !== true,
    load: moreLoad(now, before),
    source: now.record.kind === 'strap' ? 'strap' : 'camera',
  };
}

/** The line saying which source a range belongs to. */
export const sourceText = (s: RangeSource) =>
  s === 'strap' ? 'Range from strap morning checks.' : 'Range from camera morning checks.';
