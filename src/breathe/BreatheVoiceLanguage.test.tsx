/*
 * Checks that the Breathe screen speaks its phase words in the active language and offers the
 * voice switch only where the device has a voice for it. The tests activate German, then `open`
 * fakes the speech port and renders with the voice cue already switched on in the settings. What
 * would be spoken is collected as pairs of text and language.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { Messages } from '@lingui/core';
import { BreatheScreen } from './BreatheScreen';
import { renderInApp } from '../core/testing/screenKit';
import { settingsRecord } from '../core/testing/records';
import { speechPort } from '../platform/speech';
import { screenRig } from '../sound/testing/screenTestKit';
import { activateLanguage } from '../i18n/i18n';

const german = () => import('../i18n/locales/de/messages.po').then((m: { messages: Messages }) => m.messages);
const voice = (lang: string) => ({ lang, name: lang }) as SpeechSynthesisVoice;

function open(voices: readonly SpeechSynthesisVoice[]) {
  const rig = screenRig();
  const said: [string, string][] = [];
  // The port is faked before the render, so the screen meets these voices from the start.
  vi.spyOn(speechPort, 'available').mockReturnValue(true);
  vi.spyOn(speechPort, 'voices').mockReturnValue(voices);
  vi.spyOn(speechPort, 'speak').mockImplementation((text, lang) => void said.push([text, lang]));
  vi.spyOn(speechPort, 'cancel').mockImplementation(() => {});
  renderInApp(<BreatheScreen go={vi.fn()} />, { 'lumr.settings': settingsRecord({ breathVoice: true }) });
  return { rig, said };
}

afterEach(() => activateLanguage('en', german));

describe('spoken cues in the chosen language', () => {
  it('speaks the phase words in German with the language set where a German voice exists', async () => {
    await activateLanguage('de', german);
    const { rig, said } = open([voice('en-US'), voice('de-DE')]);
    expect(screen.getByRole('switch', { name: 'Sprachsignale' })).toBeInTheDocument();
    // The box pattern, found by its timing: its German name is the glossary's to choose.
    fireEvent.click(screen.getByRole('button', { name: /^\S+ 4·4·4·4$/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Beginnen' }));
    rig.seconds(8);
    // Box phases last four seconds, so the words fall at 0, 4 and 8 s. The tag is the plain `de`,
    // not the `de-DE` of the voice.
    expect(said).toEqual([
      ['Ein', 'de'],
      ['Halten', 'de'],
      ['Aus', 'de'],
    ]);
  });

  it('hides the voice cue where the device has no voice for the language', async () => {
    await activateLanguage('de', german);
    open([voice('en-US'), voice('fr-FR')]);
    // The German sound switch proves the screen is in German, so the null below is not just a
    // label in another language.
    expect(screen.getByRole('switch', { name: 'Tonsignale' })).toBeInTheDocument();
    expect(screen.queryByRole('switch', { name: 'Sprachsignale' })).toBeNull();
  });
});
