import { msg, plural, t } from '@lingui/core/macro';
import { byEnglishText } from '../i18n/i18n';
import {
  BAND_MIN,
  bandSpan,
  usualTexts,
  type Band,
  type FigureDay,
  type RangeFigure,
} from '../core/usualRange';

// The usual range's texts stay English in the model (its tests read them); shown through these.
export const shownUsualText = byEnglishText([
  msg`Within your usual range`,
  msg`Below your usual range`,
  msg`Above your usual range`,
  msg`This is far from your usual. Was anything different?`,
  msg`More load than usual — sleep, illness, stress, alcohol or training can do this. An easier day may help.`,
  msg`For self-exploration, not medical advice.`,
  msg`Today already has its morning check: this one is kept as an ordinary reading.`,
  msg`Range from strap morning checks.`,
  msg`Range from camera morning checks.`,
]);

/** A figure's name as the range lines show it. */
export const rangeFigureName = (figure: RangeFigure): string =>
  figure === 'rmssd' ? 'RMSSD' : t`Resting heart rate`;

/** "Calibrating: 9 of 14 mornings". */
export function calibratingWords(mornings: number): string {
  const n = String(Math.min(mornings, BAND_MIN));
  const total = String(BAND_MIN);
  return plural(BAND_MIN, {
    one: `Calibrating: ${n} of ${total} morning`,
    other: `Calibrating: ${n} of ${total} mornings`,
  });
}

/** "based on 23 mornings over 41 days". */
export function basedOnWords(b: Band): string {
  const [count, span] = [String(b.count), String(b.spanDays)];
  const mornings = plural(b.count, { one: `${count} morning`, other: `${count} mornings` });
  const days = plural(b.spanDays, { one: `${span} day`, other: `${span} days` });
  return t`based on ${mornings} over ${days}`;
}

/** The status and detail lines of one figure of a morning, in the active language. */
export function figureWords(figure: RangeFigure, f: FigureDay): { status: string; detail: string } {
  if (!f.band || !f.status) return { status: calibratingWords(f.mornings), detail: '' };
  const span = bandSpan(f.band);
  const basedOn = basedOnWords(f.band);
  return {
    status: shownUsualText(usualTexts[f.status]),
    detail: figure === 'rmssd' ? t`${span} ms, ${basedOn}` : t`${span} BPM, ${basedOn}`,
  };
}
