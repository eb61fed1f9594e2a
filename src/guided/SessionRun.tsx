import '../ui/progress.css';
import { TitleRow } from '../ui/TitleRow';
import type { GuidedSession } from './guidedSessions';
import { StepVisual } from './StepVisual';
import { SessionCheck } from './SessionCheck';
import type { PulseResult } from '../pulse/pulseAnalysis';
import { StepLiveHeart } from './StepLiveHeart';
import { useScreenAwake } from '../core/useScreenAwake';

/** The running view of a guided session: the current step, its countdown and the controls. */
export function SessionRun(props: {
  session: GuidedSession;
  index: number;
  countdown: number;
  /** Whether the designed countdown runs: always, except on a check step reading the camera. */
  counting: boolean;
  onSkip: () => void;
  onEnd: () => void;
  onRead: (result: PulseResult) => void;
  onNoCamera: () => void;
}) {
  const { session, index, countdown } = props;
  const step = session.steps[index];
  // The screen stays on for the whole session, not only its breathing.
  useScreenAwake(true);
  const done = Math.min(1, Math.max(0, (step.seconds - countdown) / step.seconds));
  return (
    <div className="screen">
      <TitleRow title={session.name} right={`step ${index + 1}/${session.steps.length}`} />
      <div className="card step-card">
        <StepVisual key={index} kind={step.kind} />
        <h2>{step.label}</h2>
        <p>{step.detail}</p>
        {step.kind === 'breathe' && <StepLiveHeart key={`live-${index}`} />}
        {step.kind === 'measure' && (
          <SessionCheck
            key={`check-${index}`}
            seconds={step.seconds}
            onRead={props.onRead}
            onNoCamera={props.onNoCamera}
          />
        )}
        {props.counting && (
          <>
            <div className="step-count">{countdown}s</div>
            <div
              className="progress"
              role="progressbar"
              aria-label="Step progress"
              aria-valuemin={0}
              aria-valuemax={step.seconds}
              aria-valuenow={step.seconds - countdown}
            >
              <span style={{ width: `${done * 100}%` }} />
            </div>
          </>
        )}
        <div className="step-actions">
          <button type="button" className="btn btn-small btn-ghost" onClick={props.onSkip}>
            Skip
          </button>
          <button type="button" className="btn btn-small btn-danger" onClick={props.onEnd}>
            End
          </button>
        </div>
      </div>
    </div>
  );
}
