import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { byEnglishText } from '../i18n/i18n';
import { colourMessages } from '../frequency/colourWords';

// The field model, the signature's colour names and the home view keep their English texts as data
// (the tips are matched by title, a band by its intent); each is shown through its catalogue message here.
const messages: readonly MessageDescriptor[] = [
  ...colourMessages,
  msg`Deep coherence, expanded presence`,
  msg`Calm, clear, settled`,
  msg`Balanced, open, steady`,
  msg`Alert, a little scattered`,
  msg`Stressed, stimulated`,
  msg`Overwhelmed or disrupted`,
  msg`High load, low coherence`,
  msg`Step away from dense EMF sources, then ground: bare feet on floor or earth, slow breathing for 5 minutes.`,
  msg`Settle the rhythm`,
  msg`Your environment is clear. Try resonance breathing: inhale 4s, exhale 6s for 3 minutes.`,
  msg`Try resonance breathing: inhale 4s, exhale 6s for 3 minutes.`,
  msg`Resilient right now`,
  msg`Good coherence despite a noisy field. Moving away from the busiest sources will reduce fatigue later.`,
  msg`Strong window`,
  msg`Balanced state, clear field. Good moment for focused work, meditation, or an Om at 136.1 Hz.`,
  msg`Balanced state. Good moment for focused work, meditation, or an Om at 136.1 Hz.`,
  msg`Middle ground`,
  msg`A few slow breaths or 8 minutes of alpha tones will nudge you toward the green band.`,
  msg`Guided reset`,
  msg`Run the Calm session: paced breathing, alpha tones and a visualisation, with a re-check at the end.`,
  msg`Reduce exposure`,
  msg`Environmental score is high. Distance is the simplest lever - even a metre from a router cuts exposure sharply.`,
  msg`Bank it`,
  msg`Log this state with a tag so you can recreate the conditions later.`,
  msg`Open breathing`,
  msg`Open sound`,
  msg`Start session`,
  msg`Environment`,
  msg`Cymatics`,
  msg`Sessions`,
  msg`Journal`,
];
/** A home text of the model in the active language; a text without a message shows as it is. */
export const shownText = byEnglishText(messages);
