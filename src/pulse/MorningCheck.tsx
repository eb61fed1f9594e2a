import { t } from '@lingui/core/macro';
import { useState } from 'react';
import { useLanguage } from '../i18n/i18n';
import type { MorningPosition } from '../records/store';
import { morningPositions } from '../records/recordShapes';
import { PillGroup } from '../ui/PillGroup';
import { ReadingLength } from './ReadingLength';
import { morningTexts } from './morningModel';
import { positionWords, shownMorningText } from './morningWords';

/**
 * The morning check before it starts: its one line of guidance, the position (asked once, then
 * remembered and changeable), the length (2 min unless 45 s is chosen) and the start.
 */
export function MorningCheck(props: {
  seconds: number;
  onChoose: (seconds: number) => void;
  /** The remembered position, or null before it was asked. */
  position: MorningPosition | null;
  onPosition: (p: MorningPosition) => void;
  /** Starts the camera's check; null while a strap is connected, whose own start begins it. */
  onStart: (() => void) | null;
  onLeave: () => void;
}) {
  const { seconds, onChoose, position, onPosition, onStart, onLeave } = props;
  const [changing, setChanging] = useState(false);
  const asking = position === null || changing;
  useLanguage();
  const shownPosition = position ? positionWords(position, true) : '';
  return (
    <section className="card" aria-label={t`Morning check`}>
      <h2 className="card-title">{t`Morning check`}</h2>
      <p>{shownMorningText(morningTexts.guidance)}</p>
      {asking ? (
        <>
          <p className="small">{shownMorningText(morningTexts.askPosition)}</p>
          <PillGroup
            label={t`Position`}
            options={morningPositions}
            isPressed={(p) => p === position}
            onPick={(p) => {
              onPosition(p);
              setChanging(false);
            }}
            text={(p) => positionWords(p)}
          />
        </>
      ) : (
        <p className="small">
          {t`Position: ${shownPosition}`}{' '}
          <button type="button" className="btn btn-small btn-secondary" onClick={() => setChanging(true)}>
            {t`Change`}
          </button>
        </p>
      )}
      {onStart ? (
        <>
          <p className="small dim">{shownMorningText(morningTexts.cover)}</p>
          <ReadingLength seconds={seconds} onChoose={onChoose} />
          <button
            type="button"
            className="btn btn-primary btn-block"
            disabled={position === null}
            onClick={onStart}
          >
            {t`Start morning check`}
          </button>
        </>
      ) : (
        <p className="small dim">{shownMorningText(morningTexts.strapStart)}</p>
      )}
      <button type="button" className="btn btn-secondary btn-block" onClick={onLeave}>
        {t`Back to the usual reading`}
      </button>
    </section>
  );
}
