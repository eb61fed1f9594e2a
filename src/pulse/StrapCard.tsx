import { t } from '@lingui/core/macro';
import type { ReactNode } from 'react';
import { useLanguage } from '../i18n/i18n';
import { withinHeartLimits } from './heartRatePacket';
import { ReadingProgress } from '../ui/ReadingProgress';
import type { PulseResult } from './pulseAnalysis';
import { ResultCard } from './ResultCard';
import { strapTexts } from './strapReading';
import type { StrapControl } from './useStrap';
import { strapStartWords } from './measureWords';
import { connectedWords, shownStrapText } from './strapWords';

function liveRateWords(bpm: number): string {
  const shown = String(bpm);
  return t`${shown} BPM`;
}

function LiveRate({ strap }: { strap: StrapControl }) {
  const { rate } = strap;
  return (
    <div role="status" className="live-signal">
      <p>{connectedWords(strap.name)}</p>
      {rate === null ? (
        <p className="small dim">{shownStrapText(strapTexts.waiting)}</p>
      ) : rate.contact === false ? (
        <p className="small warn-text">{shownStrapText(strapTexts.noContact)}</p>
      ) : withinHeartLimits(rate.bpm) ? (
        <p className="reading-counter">{liveRateWords(rate.bpm)}</p>
      ) : null}
    </div>
  );
}

/** The heart-rate strap on the Measure screen: the offer, the connection, its reading and result. */
export function StrapCard(props: {
  strap: StrapControl;
  baselineBpm: number | null;
  onSave: (kind: 'baseline' | 'log', result: PulseResult) => void;
  onDiscard: () => void;
  /** The choice of reading length, shown while connected. */
  lengthPicker?: ReactNode;
  /** Shown under the result's figures, such as the warning that a save failed. */
  children?: ReactNode;
}) {
  const { strap, baselineBpm, onSave, onDiscard, lengthPicker, children } = props;
  useLanguage();
  if (!strap.available) return null;
  const button = (label: string, onClick: () => void, kind = 'btn-secondary') => (
    <button type="button" className={`btn ${kind} btn-block`} onClick={onClick}>
      {label}
    </button>
  );
  switch (strap.phase) {
    case 'idle':
      return <section className="card">{button(shownStrapText(strapTexts.offer), strap.offer)}</section>;
    case 'connecting':
      return (
        <section className="card">
          <p role="status">{shownStrapText(strapTexts.connecting)}</p>
          {button(t`Cancel`, strap.disconnect)}
        </section>
      );
    case 'connected':
      return (
        <section className="card">
          <LiveRate strap={strap} />
          {lengthPicker}
          {button(strapStartWords(strap.shownSeconds), strap.start, 'btn-primary')}
          {button(shownStrapText(strapTexts.disconnect), strap.disconnect)}
        </section>
      );
    case 'reading':
      return (
        <section className="card measure-live">
          <LiveRate strap={strap} />
          <ReadingProgress progress={strap.progress} seconds={strap.shownSeconds} />
          {button(t`Cancel`, strap.cancel)}
        </section>
      );
    case 'done':
      return strap.result ? (
        <ResultCard
          result={strap.result}
          baselineBpm={baselineBpm}
          onSave={() => onSave('baseline', strap.result!)}
          onLog={() => onSave('log', strap.result!)}
          onDiscard={() => {
            onDiscard();
            strap.back();
          }}
        >
          {children}
        </ResultCard>
      ) : null;
    case 'error':
      return (
        <section className="card">
          <div className="warn-box" role="alert">
            {shownStrapText(strap.message)}
          </div>
          {strap.canChoose && button(shownStrapText(strapTexts.chooseAnother), strap.choose, 'btn-primary')}
          {button(t`Try again`, strap.retry)}
        </section>
      );
  }
}
