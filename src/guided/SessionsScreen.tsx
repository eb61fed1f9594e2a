import { useEffect, useRef, useState } from 'react';
import { t } from '@lingui/core/macro';
import type { ScreenProps } from '../core/routes';
import { useApp } from '../core/useApp';
import { computeField } from '../core/fieldModel';
import { every } from '../platform/frames';
import { hapticPulse } from '../core/haptics';
import { hapticStop } from '../platform/haptics';
import { createScope, type Scope } from '../core/scope';
import { useScope } from '../core/useScope';
import { TitleRow } from '../ui/TitleRow';
import { NotSaved } from '../ui/NotSaved';
import { Saving } from '../ui/Saving';
import { useSaveGuard } from '../ui/useSaveGuard';
import type { WriteOutcome } from '../records/recordWrites';
import type { SessionRecord } from '../records/store';
import type { StepOutcome } from '../records/recordTypes';
import {
  completedSessionRecord,
  guidedSessions,
  sessionCoherence,
  type GuidedSession,
} from './guidedSessions';
import { SessionRun } from './SessionRun';
import { SessionEnd } from './SessionEnd';
import { checkSide, noChecks, type SessionChecks } from './sessionChecks';
import type { PulseResult } from '../pulse/pulseAnalysis';
import { useToneEngine } from '../sound/useToneEngine';
import { guidedText } from './guidedWords';
import { useLanguage } from '../i18n/i18n';
import './guided.css';

// Guided tones ignore the Settings volume: a fixed, gentle level on a 200 Hz carrier.
const STEP_CARRIER = 200;
const STEP_VOLUME = 0.4;

/**
 * The Calm and Focus guided sequences. Their checks read the camera; a finished session is logged
 * with what they read and ends on the change from the first check to the last.
 */
export function SessionsScreen({ go }: ScreenProps) {
  useLanguage();
  const app = useApp();
  const engine = useToneEngine();
  const [session, setSession] = useState<GuidedSession | null>(null);
  const [index, setIndex] = useState(0);
  const [countdown, setCountdown] = useState(0);
  const [counting, setCounting] = useState(false);
  // What the checks read in the session running; kept apart from rendering, read by Finish.
  const checks = useRef<SessionChecks>(noChecks());
  // When the running session began (wall clock) and what became of each step so far.
  const run = useRef<{ startedAt: number; outcomes: StepOutcome[] }>({ startedAt: 0, outcomes: [] });
  const [ended, setEnded] = useState<{ session: GuidedSession; checks: SessionChecks } | null>(null);
  // A finished session the store refused: told on the list view, with a way to try again.
  const [unsaved, setUnsaved] = useState<{ record: SessionRecord; outcome: WriteOutcome } | null>(null);
  // One log at a time: "Try again" tapped twice while the store answers stores one record.
  const guard = useSaveGuard();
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
    const read = checks.current;
    const measured = read.after ?? read.before;
    const field = computeField(sessionCoherence(now.reading, measured), now.envScore);
    setSession(null);
    setIndex(0);
    setEnded({ session: s, checks: read });
    const at = Date.now();
    const ran = { ranSeconds: (at - run.current.startedAt) / 1000, stepOutcomes: run.current.outcomes };
    logCompleted(completedSessionRecord(s, now.reading, now.envScore, field, at, measured, ran));
  };

  const logCompleted = (record: SessionRecord) => {
    // Asked when the store answers, so a tap before the screen's effects ran still counts.
    guard.run(() =>
      live.current.app.logSession(record, (o) => {
        if (screenScope().closed) return;
        setUnsaved(o === 'saved' ? null : { record, outcome: o });
      }),
    );
  };

  const enterStep = (s: GuidedSession, i: number) => {
    cancelTimer();
    const { kind, param, seconds } = s.steps[i];
    if (i === 0) {
      checks.current = noChecks();
      run.current = { startedAt: Date.now(), outcomes: [] };
    }
    setSession(s);
    setIndex(i);
    setCountdown(seconds);
    hapticPulse(50);
    if (kind === 'sound' && param) engine.start(STEP_CARRIER, param, 'binaural', STEP_VOLUME);
    else engine.stop();
    // A check step reads the camera for its length; its countdown runs only when there is no camera.
    if (kind === 'measure') setCounting(false);
    else countDown(s, i);
  };

  const countDown = (s: GuidedSession, i: number) => {
    cancelTimer();
    setCounting(true);
    let left = s.steps[i].seconds;
    setCountdown(left);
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

  const checked = (s: GuidedSession, i: number, result: PulseResult) => {
    const side = checkSide(
      s.steps.map((st) => st.kind),
      i,
    );
    checks.current = { ...checks.current, [side]: result };
    next(s, i);
  };

  const next = (s: GuidedSession, i: number, outcome: StepOutcome = 'ran') => {
    run.current.outcomes[i] = outcome;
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
        counting={counting}
        onSkip={() => next(session, index, 'skipped')}
        onEnd={end}
        onRead={(result) => checked(session, index, result)}
        onNoCamera={() => countDown(session, index)}
      />
    );
  }

  if (ended) {
    return (
      <SessionEnd session={ended.session} checks={ended.checks} onDone={() => setEnded(null)}>
        {unsaved && (
          <NotSaved busy={unsaved.outcome === 'busy'}>
            <button type="button" className="btn btn-small" onClick={() => logCompleted(unsaved.record)}>
              {t`Try again`}
            </button>
            <Saving saving={guard.saving} />
          </NotSaved>
        )}
      </SessionEnd>
    );
  }

  return (
    <div className="screen">
      <TitleRow title={t`Guided Sessions`} right={t`state shift`} />
      {unsaved && (
        <NotSaved busy={unsaved.outcome === 'busy'}>
          <button type="button" className="btn btn-small" onClick={() => logCompleted(unsaved.record)}>
            {t`Try again`}
          </button>
          <Saving saving={guard.saving} />
        </NotSaved>
      )}
      {guidedSessions.map((s) => {
        const name = guidedText(s.name);
        return (
          <div key={s.id} className="card">
            <h2>{name}</h2>
            <p className="small dim">{guidedText(s.blurb)}</p>
            <ol className="small">
              {s.steps.map((st) => (
                <li key={st.label}>{guidedText(st.label)}</li>
              ))}
            </ol>
            <button type="button" className="btn btn-primary btn-block" onClick={() => enterStep(s, 0)}>
              {t`Start ${name}`}
            </button>
          </div>
        );
      })}
      <p className="small dim">
        {t`Each session opens and ends with a short camera check, so you can see the change. Stop any time.`}
      </p>
    </div>
  );
}
