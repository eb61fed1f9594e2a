import { msg, t } from '@lingui/core/macro';
import { byEnglishText } from '../i18n/i18n';
import { changeTextWith, type ChangeRow } from './sessionChecks';

// The sessions stay English data (a logged session's note names it as designed, and the model
// is plain data); the screens show their names, lines and steps through these messages.
export const guidedText = byEnglishText([
  msg({ message: 'Calm', context: 'guided session' }),
  msg`Racing or wound up → settled. ~8 min.`,
  msg({ message: 'Focus', context: 'guided session' }),
  msg`Scattered → sharp and steady. ~7 min.`,
  msg`Re-check`,
  msg`Hold a fingertip over the camera for a quick baseline.`,
  msg`Resonance breathing`,
  msg`Follow the ring: inhale 5s, exhale 5s (0.1 Hz).`,
  msg`Alpha tones`,
  msg`Soft binaural beat near 10 Hz. Keep the volume low.`,
  msg`Visualise`,
  msg`Cool blue-green light entering the chest with each breath.`,
  msg`Final check`,
  msg`Measure again and see the shift.`,
  msg`Quick camera baseline.`,
  msg`Level the breath`,
  msg`Inhale 4s, exhale 4s for two minutes.`,
  msg`Beta tones`,
  msg`Binaural beat near 16 Hz for alert focus.`,
  msg`Set intent`,
  msg`Name the one task. Picture the finished result.`,
  msg`Measure again.`,
  msg`Heart rate`,
  msg`Coherence`,
]);

// The rows' units as the language writes them ("уд/мин", "LPM"); a unit without one stays as it is.
const unitWords: Record<string, () => string> = { BPM: () => t`BPM`, ms: () => t`ms` };

/** A row of the session's end as shown: "72 → 66 BPM", its unit and "not read" in the active language. */
export const changeWords = (row: ChangeRow): string =>
  changeTextWith({ ...row, unit: unitWords[row.unit]?.() ?? row.unit }, t`not read`);
