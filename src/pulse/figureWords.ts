import { msg, t } from '@lingui/core/macro';
import { byEnglishText } from '../i18n/i18n';
import type { FigureId, UsualRange } from './figureMeanings';

// The figures' names and meanings stay English in the model; the result card shows them through these.
export const shownFigureText = byEnglishText([
  msg`Heart rate`,
  msg`Beats per minute over the reading; lower when you are resting.`,
  msg`Coherence`,
  msg`How regular the slow rise and fall of your heart rate is, from 0 to 100.`,
  msg`Beat-to-beat variation: usually higher when you are at rest and recovered.`,
  msg`Overall variation of the time between beats across this reading.`,
]);

/** "your usual 35–50 ms", or "your usual 42 ms" when the middle half is one value. */
export function usualWords(id: FigureId, [lo, hi]: UsualRange): string {
  const span = lo === hi ? String(lo) : `${lo}–${hi}`;
  if (id === 'bpm') return t`your usual ${span} BPM`;
  if (id === 'coherence') return t`your usual ${span}`;
  return t`your usual ${span} ms`;
}
