/** An interval series with its artefacts corrected, and how many of each cause were found. */
export interface CorrectedIntervals {
  readonly intervals: number[];
  readonly ectopic: number;
  readonly missed: number;
  readonly extra: number;
  readonly leftOut: number;
}

/** Corrects the artefacts of one unbroken interval series. */
export type IntervalCorrector = (intervalsMs: readonly number[]) => CorrectedIntervals;

/** The correction a strap reading uses. */
export const correctStrapIntervals: IntervalCorrector = (intervalsMs) => ({
  intervals: [...intervalsMs],
  ectopic: 0,
  missed: 0,
  extra: 0,
  leftOut: 0,
});
