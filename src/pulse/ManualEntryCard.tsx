import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { useState, type ReactNode } from 'react';
import { Slider } from '../ui/Slider';
import type { PulseResult } from './pulseAnalysis';
import { DEFAULT_MANUAL_RATE, manualResult } from './measureModel';
import { RESTING_BPM } from '../records/heartLimits';

/** Logs a pulse counted by hand, for when there is no camera. */
export function ManualEntryCard({
  onLog,
  children,
}: {
  onLog: (r: PulseResult) => void;
  children?: ReactNode;
}) {
  const [rate, setRate] = useState(DEFAULT_MANUAL_RATE);
  useLanguage();
  const shown = String(rate);
  return (
    <section className="card">
      <h2>{t`Manual entry`}</h2>
      <p className="small dim">{t`No camera? Take your pulse for 15s, multiply by 4, enter it here.`}</p>
      <Slider
        label={t`Heart rate`}
        valueText={t`${shown} BPM`}
        min={RESTING_BPM.min}
        max={RESTING_BPM.max}
        step={1}
        value={rate}
        onChange={setRate}
      />
      <button type="button" className="btn btn-secondary btn-block" onClick={() => onLog(manualResult(rate))}>
        {t`Log manual reading`}
      </button>
      {children}
    </section>
  );
}
