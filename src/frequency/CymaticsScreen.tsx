import { warmScreen } from '../core/routes';
import type { ScreenProps } from '../core/routes';
import { useApp } from '../core/useApp';
import { useReduceMotion } from '../core/useReduceMotion';
import { TitleRow } from '../ui/TitleRow';
import { fixed } from '../core/format';
import { computeSignature } from './signature';
import { CymaticCanvas } from './CymaticCanvas';
import './frequency.css';

/** The animated "heart geometry" figure, or a prompt to measure when there is no heart rate. */
export function CymaticsScreen({ go }: ScreenProps) {
  const { reading, field } = useApp();
  const reduceMotion = useReduceMotion();
  const bpm = reading?.bpm ?? 0;
  const coherence = reading?.coherence ?? 40;
  const title = <TitleRow title="Cymatics" right="heart geometry" />;

  if (!(bpm > 0)) {
    return (
      <div className="screen">
        {title}
        <div className="card">
          <p>Take a reading first - the figure is generated from your pulse.</p>
          <button
            type="button"
            className="btn btn-primary"
            onPointerDown={() => warmScreen('measure')}
            onClick={() => go('measure')}
          >
            Measure
          </button>
        </div>
      </div>
    );
  }

  const sig = computeSignature(bpm);
  return (
    <div className="screen">
      {title}
      {!reduceMotion && (
        <div className="warn-box">
          Gentle motion. If you&apos;re photosensitive, turn on &quot;reduce motion&quot; in Settings.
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
          <strong>{sig.cymatic.label}</strong>
          <div className="small dim">
            {fixed(sig.audibleHz, 0)} Hz plate equivalent · complexity {sig.cymatic.complexity}/10
          </div>
        </div>
      </div>
      <div className="card">
        <p className="small dim">
          Higher coherence smooths the figure into clean, symmetric rings; a scattered rhythm breaks it up.
          Watch it settle while you breathe.
        </p>
        <button
          type="button"
          className="btn btn-secondary"
          onPointerDown={() => warmScreen('breathe')}
          onClick={() => go('breathe')}
        >
          Breathe and watch it order
        </button>
      </div>
    </div>
  );
}
