import { msg, plural, t } from '@lingui/core/macro';
import { byEnglishText } from '../i18n/i18n';
import { resultNoteList, SHOWN_SECONDS, type ResultNote } from './measureModel';
import type { PulseResult } from './pulseAnalysis';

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

/** The strap's start button, named apart from the camera's: "Start 45 s strap reading". */
export function strapStartWords(seconds: number): string {
  const minutes = String(seconds / 60);
  return seconds === SHOWN_SECONDS ? t`Start 45 s strap reading` : t`Start ${minutes} min strap reading`;
}

function correctedWords(note: Extract<ResultNote, { kind: 'corrected' }>): string {
  const [ectopic, missed, extra, leftOut] = [note.ectopic, note.missed, note.extra, note.leftOut].map(String);
  const causes = [
    note.ectopic > 0 && plural(note.ectopic, { one: `${ectopic} ectopic`, other: `${ectopic} ectopic` }),
    note.missed > 0 && plural(note.missed, { one: `${missed} missed`, other: `${missed} missed` }),
    note.extra > 0 && plural(note.extra, { one: `${extra} extra`, other: `${extra} extra` }),
  ].filter((c): c is string => c !== false);
  const list = causes.join(', ');
  const parts = causes.length ? [t`Beats corrected: ${list}`] : [];
  if (note.leftOut > 0)
    parts.push(
      plural(note.leftOut, {
        one: `${leftOut} interval left out of SDNN and RMSSD`,
        other: `${leftOut} intervals left out of SDNN and RMSSD`,
      }),
    );
  return `${parts.join('; ')}.`;
}

/** The small print of a result in the active language. */
export function resultNoteWords(r: PulseResult): string[] {
  return resultNoteList(r).map((note) => {
    switch (note.kind) {
      case 'approximate':
        return t`RMSSD is approximate: the beats were timed unevenly. Heart rate is unaffected.`;
      case 'channel':
        return note.channel === 'green'
          ? t`Read from the green channel: red carried no clear pulse.`
          : t`Read from the blue channel: red carried no clear pulse.`;
      case 'span': {
        const analysed = String(note.analysed);
        const held = String(note.held);
        return t`Read over ${analysed} s of the ${held} s held: the lens looked uncovered for a moment.`;
      }
      case 'corrected':
        return correctedWords(note);
    }
  });
}
