import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../app/routes';
import { useApp } from '../core/useApp';
import { computeField } from '../core/fieldModel';
import { every } from '../platform/frames';
import { hapticPulse, hapticStop } from '../platform/haptics';
import { createScope, type Scope } from '../core/scope';
import { useScope } from '../core/useScope';
import { TitleRow } from '../ui/TitleRow';
import { NotSaved } from '../ui/NotSaved';
import type { SessionRecord } from '../records/store';
import {
  completedSessionRecord,
  guidedSessions,
  sessionCoherence,
  type GuidedSession,
} from './guidedSessions';
import { SessionRun } from './SessionRun';
import { useToneEngine } from './useToneEngine';
import './sound.css';

// Guided tones ignore the Settings volume: a fixed, gentle level on a 200 Hz carrier.
const STEP_CARRIER = 200;
const STEP_VOLUME = 0.4;

/** The Calm and Focus guided sequences; a finished one is logged and leads to a fresh reading. */
export function SessionsScreen({ go }: ScreenProps) {
  const app = useApp();
  const engine = useToneEngine();
  const [session, setSession] = useState<GuidedSession | null>(null);
  const [index, setIndex] = useState(0);
  const [countdown, setCountdown] = useState(0);
  // A finished session the store refused: told on the list view, with a way to try again.
  const [unsaved, setUnsaved] = useState<SessionRecord | null>(null);
  const screenScope = useScope();
  // The running step's countdown; closed by the next step, the end, and leaving.
  const step = useRef<Scope | null>(null);
  // Finish reads the newest app state and `go` from here, whichever render scheduled it.
  const live = useRef({ app, go });
  useEffect(() => {
    live.current = { app, go };
  });

  const cancelTimer = () => {
    step.current?.close();
    step.current = null;
  };

  // Leaving drops a session in progress without logging it.
  useEffect(() => () => hapticStop(), []);

  const finish = (s: GuidedSession) => {
    cancelTimer();
    engine.stop();
    hapticStop();
    const { app: now } = live.current;
    const field = computeField(sessionCoherence(now.reading), now.envScore);
    setSession(null);
    setIndex(0);
    logCompleted(completedSessionRecord(s, now.reading, now.envScore, field, Date.now()));
  };

  const logCompleted = (record: SessionRecord) => {
    const scope = screenScope();
    void live.current.app.logSession(record, (saved) => {
      if (scope.closed) return;
      setUnsaved(saved ? null : record);
      if (saved) live.current.go('measure');
    });
  };

  const enterStep = (s: GuidedSession, i: number) => {
    cancelTimer();
    const { kind, param, seconds } = s.steps[i];
    setSession(s);
    setIndex(i);
    setCountdown(seconds);
    hapticPulse(50);
    if (kind === 'sound' && param) engine.start(STEP_CARRIER, param, 'binaural', STEP_VOLUME);
    else engine.stop();
    let left = seconds;
    const scope = createScope(screenScope());
    step.current = scope;
    scope.add(
      every(1000, () => {
        if (left <= 1) {
          // Entering the next step sets its own countdown; finishing leaves the list view.
          cancelTimer();
          next(s, i);
          return;
        }
        left -= 1;
        setCountdown(left);
      }),
    );
  };

  const next = (s: GuidedSession, i: number) => {
    if (i + 1 < s.steps.length) enterStep(s, i + 1);
    else finish(s);
  };

  const end = () => {
    engine.stop();
    hapticStop();
    cancelTimer();
    setSession(null);
    setIndex(0);
  };

  if (session) {
    return (
      <SessionRun
        session={session}
        index={index}
        countdown={countdown}
        onSkip={() => next(session, index)}
        onEnd={end}
        onMeasure={() => go('measure')}
      />
    );
  }

  return (
    <div className="screen">
      <TitleRow title="Guided Sessions" right="state shift" />
      {unsaved && (
        <NotSaved>
          <button type="button" className="btn btn-small" onClick={() => logCompleted(unsaved)}>
            Try again
          </button>
        </NotSaved>
      )}
      {guidedSessions.map((s) => (
        <div key={s.id} className="card">
          <h2>{s.name}</h2>
          <p className="small dim">{s.blurb}</p>
          <ol className="small">
            {s.steps.map((st) => (
              <li key={st.label}>{st.label}</li>
            ))}
          </ol>
          <button type="button" className="btn btn-primary btn-block" onClick={() => enterStep(s, 0)}>
            Start {s.name}
          </button>
        </div>
      ))}
      <p className="small dim">
        Each session ends by prompting a fresh reading so you can see the change. Stop any time.
      </p>
    </div>
  );
}
