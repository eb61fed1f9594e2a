/*
 * Shows the cue settings of Breathe and saves each change as it is made. The controls display the
 * app's shared settings and keep no copy; the one piece of local state is the outcome of the
 * latest write, which feeds the note under the controls.
 */
import { t } from '@lingui/core/macro';
import { activeFormatLocale, useLanguage } from '../i18n/i18n';
import { useId } from 'react';
import { useApp } from '../core/useApp';
import { canSpeak } from '../platform/speech';
import { NotSavedFor } from '../ui/NotSaved';
import type { WriteOutcome } from '../records/recordWrites';
import { ToggleRow } from '../ui/ToggleRow';
import { LAST_TONE, lastTone } from './bedTone';
import { soundPresets } from '../sound/soundPresets';
import { soundText } from '../sound/soundWords';
import { phaseWord } from './breatheWords';
import type { Settings } from '../records/store';
import { useState } from 'react';

/** Breathe's remembered cues: tones and words at each phase, and a tone under the pacer. */
export function BreathOptions() {
  const { settings, setSettings } = useApp();
  const [refused, setRefused] = useState<WriteOutcome | null>(null);
  const id = useId();
  useLanguage();
  // The order here must match the names on the left; the words go into the hint of the voice
  // switch.
  const [inWord, holdWord, outWord] = (['Inhale', 'Hold', 'Exhale'] as const).map(phaseWord);
  // Lays the patch over the whole settings record, so the other settings are written back
  // unchanged. Each outcome replaces the one before, so the note speaks for the latest write to
  // finish.
  const change = (patch: Partial<Settings>) => void setSettings({ ...settings, ...patch }).then(setRefused);
  // Without a last tone its option is not rendered, so a stored choice of it is displayed as Off.
  // The stored value itself stays until the user picks something.
  const hasLast = lastTone(settings) !== null;
  return (
    <div className="breath-options">
      <ToggleRow
        label={t`Audio cues`}
        hint={t`A soft tone rising as you breathe in, falling as you breathe out`}
        value={settings.breathTones}
        onChange={(v) => change({ breathTones: v })}
      />
      {canSpeak(activeFormatLocale()) && (
        <ToggleRow
          label={t`Voice cues`}
          hint={t`Says "${inWord}", "${holdWord}" and "${outWord}" at each phase`}
          value={settings.breathVoice}
          onChange={(v) => change({ breathVoice: v })}
        />
      )}
      <div className="row">
        <label htmlFor={`${id}-bed`}>{t`Tone under the pacer`}</label>
        <select
          id={`${id}-bed`}
          value={settings.breathBed === LAST_TONE && !hasLast ? 'off' : settings.breathBed}
          onChange={(e) => change({ breathBed: e.target.value })}
        >
          <option value="off">{t`Off`}</option>
          {hasLast && <option value={LAST_TONE}>{t`Sound's last tone`}</option>}
          {soundPresets.map((p) => (
            <option key={p.name} value={p.name}>
              {soundText(p.name)}
            </option>
          ))}
        </select>
      </div>
      <NotSavedFor outcome={refused} />
    </div>
  );
}
