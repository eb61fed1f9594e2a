import { msg } from '@lingui/core/macro';
import { activeFormatLocale, byEnglishText } from '../i18n/i18n';
import type { MorningPosition } from '../records/store';
import { morningTexts } from './morningModel';

// The morning check's texts stay English in its model; the panel shows them through these.
export const shownMorningText = byEnglishText([
  msg`Within an hour of waking, before coffee or exercise, in the same position each time.`,
  msg`Which position will you take your morning checks in? It is remembered, and you can change it here.`,
  msg`Lying`,
  msg`Sitting`,
  msg`Standing`,
  msg`Cover the rear camera lens and flash with the pad of your finger, and hold still, as for a reading.`,
  msg`Start the strap reading below: it is stored as your morning check.`,
  msg`Count it in my usual range`,
  msg`It will count in your usual range.`,
]);

/** A position's name in the active language ("Lying"); `inline` for its place inside a line. */
export function positionWords(p: MorningPosition, inline = false): string {
  const shown = shownMorningText(morningTexts.positions[p]);
  // Inside a line it is written small, as the designed "Position: lying".
  return inline ? shown.toLocaleLowerCase(activeFormatLocale()) : shown;
}
