import { msg, t } from '@lingui/core/macro';
import { byEnglishText } from '../i18n/i18n';
import { localDecimal } from '../i18n/intl';
import { CUSTOM_ID } from './customPattern';
import type { BreathPattern, BreathPhase } from './breathPatterns';
import { END_WORD, phaseWords } from './phaseCues';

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
  // Its seconds in the language's decimals ("Custom 5,5·5,5").
  const times = p.label
    .replace(/^Custom /, '')
    .split('·')
    .map(localDecimal)
    .join('·');
  return t`Custom ${times}`;
}

/** A pattern's note in the active language. */
export const patternNote = (p: Pick<BreathPattern, 'note'>): string => shown(p.note);

// The spoken words, by their English (the designed "In", "Hold", "Out" and "Done").
const spoken = byEnglishText([
  msg({ message: 'In', context: 'spoken' }),
  msg({ message: 'Hold', context: 'spoken' }),
  msg({ message: 'Out', context: 'spoken' }),
  msg({ message: 'Done', context: 'spoken' }),
]);

// The phases as the pacer shows them, by their English (the pattern data's own names).
const phaseNames = byEnglishText([msg`Inhale`, msg`Hold`, msg`Exhale`, msg`Hold out`]);

/** A phase's name as the running card shows it, in the active language. */
export const phaseName = (phase: BreathPhase['phase']): string => phaseNames(phase);

/** The word spoken at a phase, in the active language. */
export const phaseWord = (phase: BreathPhase['phase']): string => spoken(phaseWords[phase]);

/** The word spoken when the chosen time is up, in the active language. */
export const endWord = (): string => spoken(END_WORD);
