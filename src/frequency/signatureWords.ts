import { msg, plural, t } from '@lingui/core/macro';
import { fixed } from '../core/format';
import { byEnglishText } from '../i18n/i18n';
import { colourMessages } from './colourWords';
import { SCHUMANN_HZ, tempoName, type FrequencySignature } from './signature';

// The signature model and the entry check keep their texts in English as data (Node and the
// browser tests read the model); the screens show each through its message here. Note names stay
// as they are in every language.
export const shownSignatureText = byEnglishText([
  ...colourMessages,
  msg`Delta`,
  msg`Theta`,
  msg`Alpha`,
  msg`Beta`,
  msg`Gamma`,
  msg`Deep sleep, restoration`,
  msg`Meditation, creativity`,
  msg`Calm, relaxed focus`,
  msg`Active concentration`,
  msg`Peak performance, insight`,
  msg`Largo (very slow)`,
  msg`Adagio / Andante (walking)`,
  msg`Moderato`,
  msg`Allegro`,
  msg`Presto (fast)`,
  msg`Simple radial rings`,
  msg`Hexagonal star`,
  msg`Octagonal mandala`,
  msg`Complex mandala`,
  msg`Fractal / chaotic`,
  msg`Enter a frequency above 0 Hz: 0 and negative values have no heart-rate equivalent.`,
  msg`Enter a frequency in Hz as a number, such as 528.`,
]);

/** One labelled line of the signature table. */
export interface SignatureRow {
  label: string;
  value: string;
}

/** A frequency in hertz with `digits` decimals ("1.200 Hz", "1,200 Hz"). */
export function hzWords(hz: number, digits: number): string {
  const value = fixed(hz, digits);
  return t`${value} Hz`;
}

/** A heart rate with its unit ("72 BPM"). */
export function bpmWords(bpm: number): string {
  const value = String(bpm);
  return t`${value} BPM`;
}

/** The figure's complexity line after its label ("Hexagonal star · complexity 3/10"). */
export function figureWords(s: FrequencySignature): string {
  const label = shownSignatureText(s.cymatic.label);
  const complexity = String(s.cymatic.complexity);
  return t`${label} · complexity ${complexity}/10`;
}

/** The signature table's rows, in display order, in the active language. */
export function signatureRows(s: FrequencySignature): SignatureRow[] {
  const audible = fixed(s.audibleHz, 1);
  const octave = String(s.audibleOctave);
  const note = s.note;
  const signed = `${s.cents >= 0 ? '+' : ''}${s.cents}`;
  // The design writes "cents" whatever the count; other languages follow their plural rules.
  const cents = plural(s.cents, { one: `${signed} cents`, other: `${signed} cents` });
  const tempo = String(s.tempo);
  const tempoShown = shownSignatureText(tempoName(s.tempo));
  const colour = shownSignatureText(s.colorName);
  const nm = fixed(s.wavelengthNm, 0);
  const hex = s.colorHex;
  const schumann = fixed(SCHUMANN_HZ, 2);
  const ratio = fixed(s.schumannRatio, 2);
  const thz = fixed(s.dnaTHz, 2);
  return [
    { label: t`Heart rate`, value: bpmWords(s.bpm) },
    { label: t`Base frequency`, value: hzWords(s.hz, 3) },
    { label: t`Audible octave`, value: t`${audible} Hz  (x2^${octave})` },
    { label: t`Musical note`, value: t`${note}  (${cents})` },
    { label: t`Tempo`, value: t`${tempo} BPM · ${tempoShown}` },
    { label: t`Colour`, value: t`${colour} · ${nm} nm · ${hex}` },
    { label: t`Alpha (heart x8)`, value: hzWords(s.alphaHz, 2) },
    { label: t`Schumann ratio`, value: t`${schumann} Hz ≈ heart x ${ratio}` },
    { label: t`Cellular octave (x2^9)`, value: hzWords(s.cellularHz, 0) },
    { label: t`DNA-scale (theoretical)`, value: t`${thz} THz` },
    { label: t`Cymatic figure`, value: figureWords(s) },
  ];
}
