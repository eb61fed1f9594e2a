import { msg, t } from '@lingui/core/macro';
import { byEnglishText } from '../i18n/i18n';
import { CUSTOM_ID } from './customPattern';
import type { BreathPattern } from './breathPatterns';

// The patterns stay English data (matched and stored by id); the screen shows them through these.
const shown = byEnglishText([
  msg`Resonance 5·5`,
  msg`0.1 Hz · calms the nervous system`,
  msg`Calm 4·6`,
  msg`Longer exhale, downshift`,
  msg`Box 4·4·4·4`,
  msg`Steady, focused`,
  msg`Wind down for sleep`,
  msg`Your own rhythm`,
]);

/** A pattern's name in the active language; the user's own keeps its seconds ("Custom 5·0·5"). */
export function patternName(p: Pick<BreathPattern, 'id' | 'label'>): string {
  if (p.id !== CUSTOM_ID) return shown(p.label);
  const times = p.label.replace(/^Custom /, '');
  return t`Custom ${times}`;
}

/** A pattern's note in the active language. */
export const patternNote = (p: Pick<BreathPattern, 'note'>): string => shown(p.note);
