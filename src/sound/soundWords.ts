import { msg } from '@lingui/core/macro';
import { byEnglishText } from '../i18n/i18n';

// Preset names are stored as they are (Breathe's tone bed names one) and the heart multiples are
// model data: the screen shows them through these messages.
export const soundText = byEnglishText([
  msg`Resonance breathing`,
  msg`6 breaths / min - settles the nervous system`,
  msg`Theta`,
  msg`Deep meditation, creativity`,
  msg`Theta (relax)`,
  msg`Stress relief`,
  msg`Schumann`,
  msg`Earth's fundamental resonance, grounding`,
  msg`Alpha`,
  msg`Calm, relaxed focus`,
  msg`Alpha peak`,
  msg`Relaxed alertness`,
  msg`Beta`,
  msg`Active concentration`,
  msg`Gamma`,
  msg`Peak performance, insight`,
  msg`Om (low)`,
  msg`Grounding drone tone`,
  msg`Alternative concert pitch`,
  msg`Solfeggio - "transformation"`,
  msg`Solfeggio - "connection"`,
  msg`Solfeggio - "oneness"`,
  msg`Delta x2`,
  msg`Theta x4`,
  msg`Alpha x8`,
  msg`Beta x16`,
]);
