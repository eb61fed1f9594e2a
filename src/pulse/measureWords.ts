import { msg, t } from '@lingui/core/macro';
import { byEnglishText } from '../i18n/i18n';
import { SHOWN_SECONDS } from './measureModel';

// The Measure model's texts stay English data (the browser tests read the model); the screen
// shows them through these messages.
export const shownMeasureText = byEnglishText([
  msg`Camera permission denied. Allow camera access for Lumerind in Settings, or use the manual entry below.`,
  msg`Could not open the camera. Use the manual entry below.`,
  msg`Signal was too weak to trust. Cover the whole lens + flash with the pad of your finger, hold still, and try again.`,
  msg`Keep the lens covered and stay still. Torch: on.`,
  msg`Keep the lens covered and stay still. Torch: unavailable (still works).`,
  msg`Place your fingertip over the camera and torch`,
  msg`Too bright: rest your finger more lightly on the lens.`,
  msg`The lens was not covered long enough to read. Cover the camera and torch with your fingertip, hold still, and try again.`,
  msg`The picture was too bright to read: the finger pressed too hard. Rest it lightly on the lens and try again.`,
  msg`Reading stopped: Lumerind went to the background. Keep it open until the reading ends.`,
  msg`Signal: lens covered`,
  msg`Signal: weak`,
  msg`Signal: good`,
]);

/** The live lines of a camera reading in the active language (read each time they are drawn). */
export const liveWords = {
  get place() {
    return t`Place your fingertip over the camera and torch`;
  },
  get lighter() {
    return t`Too bright: rest your finger more lightly on the lens.`;
  },
  get signal() {
    return { covered: t`Signal: lens covered`, weak: t`Signal: weak`, good: t`Signal: good` };
  },
  bpm: (bpm: number) => {
    const shown = String(bpm);
    return t`Live estimate: ${shown} BPM`;
  },
};

/** The start button's text for a reading of `seconds`. */
export function startWords(seconds: number): string {
  const minutes = String(seconds / 60);
  return seconds === SHOWN_SECONDS ? t`Start 45s reading` : t`Start ${minutes} min reading`;
}

/** The change of a reading's heart rate against the stored baseline ("+4 BPM vs baseline"). */
export function baselineChangeWords(bpm: number, baselineBpm: number): string {
  const d = Math.round(bpm - baselineBpm);
  const change = `${d > 0 ? '+' : d < 0 ? '\u2212' : '\u00b1'}${Math.abs(d)}`;
  return t`${change} BPM vs baseline`;
}
