import { msg, t } from '@lingui/core/macro';
import { byEnglishText } from '../i18n/i18n';
import type { MorningPosition } from '../records/store';

// A record stores its intent band by its English name; the Journal shows it in the active language.
export const intentName = byEnglishText([
  msg`Violet`,
  msg`Blue`,
  msg`Green`,
  msg`Yellow`,
  msg`Orange`,
  msg`Red`,
]);

/** "morning check, lying": what a morning check's entry adds to the line under its date. */
export function morningCheckWords(position: MorningPosition): string {
  if (position === 'lying') return t`morning check, lying`;
  if (position === 'sitting') return t`morning check, sitting`;
  return t`morning check, standing`;
}
