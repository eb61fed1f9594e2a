/*
 * Draws the card on which a run is prepared and hands each choice back to its parent through
 * callbacks. The chosen pattern and minutes live in the parent; the custom times are read from the
 * app's settings. The one thing kept here is the outcome of the last save of those times, which is
 * passed on to the notice below the editor.
 */
import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { useState } from 'react';
import { PillGroup } from '../ui/PillGroup';
import { NotSavedFor } from '../ui/NotSaved';
import type { WriteOutcome } from '../records/recordWrites';
import { useApp } from '../core/useApp';
import { breathMinutes, type BreathPattern } from './breathPatterns';
import { BreathOptions } from './BreathOptions';
import { patternName, patternNote } from './breatheWords';
import { CustomPatternEditor } from './CustomPatternEditor';
import { CUSTOM_ID, customTimes, type CustomTimes } from './customPattern';

/** Breathe's setup card: pattern (the user's own with its seconds), duration, cues and Begin. */
export function BreatheSetup(props: {
  /**
   * BreatheScreen passes the designed patterns followed by the custom one, rebuilt from the
   * settings on each render.
   */
  patterns: readonly BreathPattern[];
  pattern: BreathPattern;
  minutes: number;
  onPattern: (id: string) => void;
  onMinutes: (m: number) => void;
  /**
   * Gets the times as the editor gives them; BreatheScreen passes them through customTimes before
   * storing. The promise must resolve with the save's outcome, since the notice depends on it.
   */
  onCustom: (t: CustomTimes) => Promise<WriteOutcome>;
  onBegin: () => void;
  /** Opens the resonance test; absent where no beat source can watch the heart. */
  onResonance?: (() => void) | undefined;
}) {
  const { settings } = useApp();
  useLanguage();
  const { pattern, minutes } = props;
  // Null until the first edit is answered. Every later outcome replaces it, a successful one
  // included, so an old refusal does not linger.
  const [refused, setRefused] = useState<WriteOutcome | null>(null);
  return (
    <div className="card breathe-controls">
      <PillGroup
        label={t`Pattern`}
        options={props.patterns}
        isPressed={(p) => p.id === pattern.id}
        onPick={(p) => props.onPattern(p.id)}
        text={(p) => patternName(p)}
        keyOf={(p) => p.id}
      />
      <p className="small dim">{patternNote(pattern)}</p>
      {pattern.id === CUSTOM_ID && (
        <CustomPatternEditor
          times={customTimes(settings.breathCustom)}
          onChange={(t) => void props.onCustom(t).then(setRefused)}
        />
      )}
      <NotSavedFor outcome={refused} />
      <div className="row">
        <span>{t`Duration`}</span>
        <PillGroup
          label={t`Duration`}
          options={breathMinutes}
          isPressed={(m) => m === minutes}
          onPick={props.onMinutes}
          text={(m) => t`${m}m`}
        />
      </div>
      <BreathOptions />
      <button type="button" className="btn btn-primary btn-block" onClick={props.onBegin}>
        {t`Begin`}
      </button>
      {props.onResonance && (
        <button type="button" className="btn btn-ghost btn-block" onClick={props.onResonance}>
          {t`Find my resonance rate`}
        </button>
      )}
    </div>
  );
}
