import { t } from '@lingui/core/macro';
import type { TrendMetric, TrendPoint, TrendRange } from './trendModel';

/** A trend figure's name in the active language. */
export function metricName(metric: TrendMetric): string {
  if (metric === 'bpm') return t`Heart rate`;
  return metric === 'rmssd' ? 'RMSSD' : t`Coherence`;
}

/** A range pill's text. */
export function rangeName(range: TrendRange): string {
  if (range === '7d') return t`7 days`;
  return range === '30d' ? t`30 days` : t`All`;
}

/** The window a chart covers, as its title says it: "last 30 days", "all entries". */
export function rangeSpan(range: TrendRange): string {
  if (range === '7d') return t`last 7 days`;
  return range === '30d' ? t`last 30 days` : t`all entries`;
}

/** The line under an empty chart. */
export function noReadingsText(metric: TrendMetric): string {
  if (metric === 'bpm') return t`No heart rate readings in this range.`;
  return metric === 'rmssd' ? t`No rmssd readings in this range.` : t`No coherence readings in this range.`;
}

/** What a plotted point is, in the screen-reader table. */
export function pointName(kind: TrendPoint['kind']): string {
  if (kind === 'camera') return t`camera reading`;
  return kind === 'strap' ? t`strap reading` : t`manual entry`;
}

/** A plotted value with its unit, as the screen-reader table writes it ("64 BPM", "38 ms", "61"). */
export function valueWords(metric: TrendMetric, value: number): string {
  if (metric === 'bpm') return t`${value} BPM`;
  return metric === 'rmssd' ? t`${value} ms` : String(value);
}
