/*
 * Edits the user's own breathing pattern as four number fields that hold two states at once: the
 * text being typed and the times passed in as props. Each keystroke updates the text, and a finite
 * number also goes to `onChange`, clamped. Leaving a field replaces its text with the time held in
 * the props.
 */
import { t } from '@lingui/core/macro';
import { useState } from 'react';
import { useLanguage } from '../i18n/i18n';
import { phaseName } from './breatheWords';
import { clampPhase, PHASE_MAX, phaseMin, type CustomTimes } from './customPattern';

const fields: readonly { key: keyof CustomTimes; label: 'Inhale' | 'Hold' | 'Exhale' | 'Hold out' }[] = [
  { key: 'inhale', label: 'Inhale' },
  { key: 'hold', label: 'Hold' },
  { key: 'exhale', label: 'Exhale' },
  { key: 'holdOut', label: 'Hold out' },
];

/** The four seconds of the user's own pattern; each valid change is handed on at once. */
export function CustomPatternEditor({
  times,
  onChange,
}: {
  times: CustomTimes;
  onChange: (times: CustomTimes) => void;
}) {
  // What is typed stays as typed until it is a time; the stored pattern only takes valid ones.
  const [draft, setDraft] = useState<Record<keyof CustomTimes, string>>(() => ({
    inhale: String(times.inhale),
    hold: String(times.hold),
    exhale: String(times.exhale),
    holdOut: String(times.holdOut),
  }));
  useLanguage();
  const change = (key: keyof CustomTimes, text: string) => {
    setDraft((d) => ({ ...d, [key]: text }));
    // `Number('')` is 0, which would store a time whenever a field is cleared; NaN keeps the last
    // one instead.
    const v = text.trim() === '' ? NaN : Number(text);
    // The draft is not clamped here: typing 25 hands on 20 while the field shows 25 until blur. An
    // inhale of 0 becomes 1, and 4.26 becomes 4.3.
    if (Number.isFinite(v)) onChange({ ...times, [key]: clampPhase(key, v, times[key]) });
  };
  return (
    <fieldset className="custom-pattern">
      <legend className="small">{t`Your pattern, in seconds`}</legend>
      {fields.map(({ key, label }) => (
        <label key={key} className="custom-phase">
          <span className="small">{phaseName(label)}</span>
          <input
            type="number"
            inputMode="decimal"
            min={phaseMin[key]}
            max={PHASE_MAX}
            step={0.5}
            value={draft[key]}
            onChange={(e) => change(key, e.target.value)}
            onBlur={() => setDraft((d) => ({ ...d, [key]: String(times[key]) }))}
          />
        </label>
      ))}
    </fieldset>
  );
}
