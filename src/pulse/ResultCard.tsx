import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { FigureTile } from '../ui/FigureTile';
import { useEffect, useRef, type ReactNode } from 'react';
import { baselineChangeWords, resultNoteWords } from './measureWords';
import type { PulseResult } from './pulseAnalysis';

/** The four figures of a trusted reading, its change against the baseline, and save, log and discard. */
export function ResultCard(props: {
  result: PulseResult;
  /** The stored baseline's heart rate; null without one. */
  baselineBpm: number | null;
  onSave: () => void;
  onLog: () => void;
  onDiscard: () => void;
  /** Shown under the figures, such as the warning that a save failed. */
  children?: ReactNode;
}) {
  const { result: r, baselineBpm, onSave, onLog, onDiscard, children } = props;
  const save = useRef<HTMLButtonElement>(null);
  // The result replaces the live card where the finger left it: on a short (sideways) screen its
  // buttons would sit below the fold, so they are brought into view once, the figures staying above.
  useEffect(() => {
    save.current?.scrollIntoView?.({ block: 'nearest' });
  }, []);
  useLanguage();
  const beats = String(r.beats);
  const quality = String(Math.round(r.quality * 100));
  const tiles: [number, string][] = [
    [r.bpm, t`BPM`],
    [r.coherence, t`Coherence`],
    [r.rmssd, t`RMSSD ms`],
    [r.sdnn, t`SDNN ms`],
  ];
  return (
    <section className="card measure-result" aria-label={t`Reading result`}>
      <div className="grid-2">
        {tiles.map(([value, caption]) => (
          <FigureTile key={caption} value={value} caption={caption} />
        ))}
      </div>
      {baselineBpm !== null && <p className="small">{baselineChangeWords(r.bpm, baselineBpm)}</p>}
      <p className="small dim">{t`${beats} beats · signal quality ${quality}%`}</p>
      {resultNoteWords(r).map((note) => (
        <p className="small dim" key={note}>
          {note}
        </p>
      ))}
      {children}
      <button type="button" className="btn btn-primary btn-block" ref={save} onClick={onSave}>
        {t`Save as baseline`}
      </button>
      <button type="button" className="btn btn-secondary btn-block" onClick={onLog}>
        {t`Log without changing baseline`}
      </button>
      <button type="button" className="btn btn-secondary btn-block" onClick={onDiscard}>
        {t`Discard`}
      </button>
    </section>
  );
}
