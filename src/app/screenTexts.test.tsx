/*
 * Renders the Sound, Breathe and Sessions screens one by one and looks for sentences the user must
 * read in full. Each table row carries its screen through the same steps: set up the rig, render
 * inside the app's frame, press a button if the row names one, then find each text.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BreatheScreen } from '../breathe/BreatheScreen';
import { SessionsScreen } from '../guided/SessionsScreen';
import { SoundScreen } from '../sound/SoundScreen';
import { renderInApp } from '../core/testing/screenKit';
import { screenRig } from '../sound/testing/screenTestKit';

const go = vi.fn();

// Long fixed texts are wrapped in the source; what shows must still be exact.
describe('fixed screen texts', () => {
  // Columns: the name for the test title, the screen, the button to press before looking (null for
  // none), and the texts. Breathe names Begin because its warning is looked for once the pacer has
  // been started.
  it.each<[string, ReactElement, string | null, string[]]>([
    [
      'Sound',
      <SoundScreen go={go} />,
      null,
      [
        "Keep the volume low - you should still be able to hold a conversation. Binaural beats need stereo headphones; isochronic works on the speaker. Don't use while driving.",
        'Presets above 40 Hz are folded into the beat range; use the carrier for pure tones.',
        'Solfeggio - "transformation"',
        '6 breaths / min - settles the nervous system',
      ],
    ],
    [
      'Breathe',
      <BreatheScreen go={go} />,
      'Begin',
      ['Feel light-headed? Return to normal breathing and stop.'],
    ],
    [
      'Sessions',
      <SessionsScreen go={go} />,
      null,
      [
        'Each session opens and ends with a short camera check, so you can see the change. Stop any time.',
        'Racing or wound up → settled. ~8 min.',
        'Scattered → sharp and steady. ~7 min.',
      ],
    ],
  ])('%s shows its texts exactly', (_, element, pressFirst, texts) => {
    screenRig();
    renderInApp(element);
    if (pressFirst) fireEvent.click(screen.getByRole('button', { name: pressFirst }));
    // A string given to getByText must equal an element's whole text once runs of white space are
    // collapsed, so a lost space or a changed dash fails. The call itself throws on no match or on
    // several.
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  });
});
