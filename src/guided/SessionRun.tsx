/*
 * Draws one step of a running session from what its caller passes in; the index and countdown are
 * not kept here, and skipping, ending and camera results all go back through callbacks. The step's
 * kind decides whether the live heart or a camera check joins the visual. The children's keys
 * contain the index, so a new step mounts them afresh, and two checks never share a reading.
 */
import '../ui/progress.css';
import { t } from '@lingui/core/macro';
import { TitleRow } from '../ui/TitleRow';
import type { GuidedSession } from './guidedSessions';
import { StepVisual } from './StepVisual';
import { SessionCheck } from './SessionCheck';
import type { PulseResult } from '../pulse/pulseAnalysis';
import { StepLiveHeart } from './StepLiveHeart';
import { useScreenAwake } from '../core/useScreenAwake';
import { useLanguage } from '../i18n/i18n';
import { guidedText } from './guidedWords';

/** The running view of a guided session: the current step, its countdown and the controls. */
export function SessionRun(props: {
  session: GuidedSession;
  /**
   * Zero-based and must point at an existing step, as the step is read without a check; the title
   * adds 1.
   */
  index: number;
  /**
   * Seconds left in the step, not seconds gone.
   */
  countdown: number;
  /** Whether the designed countdown runs: always, except on a check step reading the camera. */
  counting: boolean;
  onSkip: () => void;
  onEnd: () => void;
  onRead: (result: PulseResult) => void;
  /**
   * Called when the camera cannot be opened, so that the caller can let the designed countdown run
   * for this step.
   */
  onNoCamera: () => void;
}) {
  useLanguage();
  const { session, index, countdown } = props;
  const step = session.steps[index];
  // The screen stays on for the whole session, not only its breathing.
  useScreenAwake(true);
  // The share of the step that is over, held within 0 to 1 so that the bar cannot leave its track:
  // 12 s left of 30 gives 18 / 30 = 0.6, a width of 60%. It needs a step longer than 0 s.
  const done = Math.min(1, Math.max(0, (step.seconds - countdown) / step.seconds));
  const at = String(index + 1);
  const of = String(session.steps.length);
  const left = String(countdown);
  return (
    <div className="screen">
      <TitleRow title={guidedText(session.name)} right={t`step ${at}/${of}`} />
      <div className="card step-card">
        <StepVisual key={index} kind={step.kind} />
        <h2>{guidedText(step.label)}</h2>
        <p>{guidedText(step.detail)}</p>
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
            <div className="step-count">{t`${left}s`}</div>
            <div
              className="progress"
              role="progressbar"
              aria-label={t`Step progress`}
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
            {t`Skip`}
          </button>
          <button type="button" className="btn btn-small btn-danger" onClick={props.onEnd}>
            {t({ message: 'End', context: 'end a guided session' })}
          </button>
        </div>
      </div>
    </div>
  );
}
