import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { warmScreen } from '../core/routes';
import type { ScreenProps } from '../core/routes';
import { useApp } from '../core/useApp';
import { useReduceMotion } from '../core/useReduceMotion';
import { TitleRow } from '../ui/TitleRow';
import { fixed } from '../core/format';
import { computeSignature } from './signature';
import { CymaticCanvas } from './CymaticCanvas';
import { shownSignatureText } from './signatureWords';
import './frequency.css';

/** The animated "heart geometry" figure, or a prompt to measure when there is no heart rate. */
export function CymaticsScreen({ go }: ScreenProps) {
  useLanguage();
  const { reading, field } = useApp();
  const reduceMotion = useReduceMotion();
  const bpm = reading?.bpm ?? 0;
  const coherence = reading?.coherence ?? 40;
  const title = <TitleRow title={t`Cymatics`} right={t`heart geometry`} />;

  if (!(bpm > 0)) {
    return (
      <div className="screen">
        {title}
        <div className="card">
          <p>{t`Take a reading first - the figure is generated from your pulse.`}</p>
          <button
            type="button"
            className="btn btn-primary"
            onPointerDown={() => warmScreen('measure')}
            onClick={() => go('measure')}
          >
            {t`Measure`}
          </button>
        </div>
      </div>
    );
  }

  const sig = computeSignature(bpm);
  const audibleHz = fixed(sig.audibleHz, 0);
  const complexity = String(sig.cymatic.complexity);
  return (
    <div className="screen">
      {title}
      {!reduceMotion && (
        <div className="warn-box">
          {t`Gentle motion. If you're photosensitive, turn on "reduce motion" in Settings.`}
        </div>
      )}
      <div className="card">
        <CymaticCanvas
          order={sig.cymatic.order}
          coherence={coherence}
          colour={field.innerHex}
          bpm={bpm}
          reduceMotion={reduceMotion}
        />
        <div className="cymatic-caption">
          <strong>{shownSignatureText(sig.cymatic.label)}</strong>
          <div className="small dim">{t`${audibleHz} Hz plate equivalent · complexity ${complexity}/10`}</div>
        </div>
      </div>
      <div className="card">
        <p className="small dim">
          {t`Higher coherence smooths the figure into clean, symmetric rings; a scattered rhythm breaks it up. Watch it settle while you breathe.`}
        </p>
        <button
          type="button"
          className="btn btn-secondary"
          onPointerDown={() => warmScreen('breathe')}
          onClick={() => go('breathe')}
        >
          {t`Breathe and watch it order`}
        </button>
      </div>
    </div>
  );
}
