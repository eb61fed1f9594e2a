import { useEffect, useRef, useState, type ReactNode } from 'react';
import { every } from '../platform/frames';
import { ORB_SMALL, orbScaleFor, phaseList, type BreathPattern, type BreathPhase } from './breathPatterns';
import { minSec } from '../sound/soundPresets';

// The pacer counts tenths of a second, so a pattern of 4.6 s phases (a resonance rate) keeps time.
const TICK_MS = 100;
const toTenths = (secs: number) => Math.max(1, Math.round(secs * 10));

/** What the running card tells its screen: each phase as it begins, and the end of the time. */
export interface BreathRunEvents {
  /** A phase began; `first` for the very first Inhale of the run. */
  onPhase?: (phase: BreathPhase, first: boolean) => void;
  /** The chosen time ran out, after `breaths` breaths (exhales begun). */
  onDone: (breaths: number) => void;
  /** The user pressed Stop. */
  onStop: () => void;
}

/** The running breathing card: orb, phase, countdown and time left, with `children` below the stage. */
export function BreathRun({
  pattern,
  minutes,
  children,
  ...events
}: { pattern: BreathPattern; minutes: number; children?: ReactNode } & BreathRunEvents) {
  const [phase, setPhase] = useState<BreathPhase>(() => phaseList(pattern)[0]);
  const [count, setCount] = useState(() => Math.ceil(phase.secs));
  const [remaining, setRemaining] = useState(minutes * 60);
  const [orb, setOrb] = useState({ scale: ORB_SMALL, secs: 0 });
  const orbEl = useRef<HTMLDivElement>(null);
  const on = useRef(events);
  useEffect(() => {
    on.current = events;
  });

  // Runs once the running view is on screen, so the first Inhale visibly grows the orb.
  useEffect(() => {
    const phases = phaseList(pattern);
    let i = 0;
    let n = toTenths(phases[0].secs);
    let total = minutes * 600;
    let scale = ORB_SMALL;
    let breaths = 0;
    const show = (p: BreathPhase, first: boolean) => {
      scale = orbScaleFor(p.phase, scale);
      if (p.phase === 'Exhale') breaths += 1;
      setPhase(p);
      setOrb({ scale, secs: p.secs });
      on.current.onPhase?.(p, first);
    };
    // Reading the layout commits the small starting scale, so the change to full is animated.
    void orbEl.current?.getBoundingClientRect();
    show(phases[0], true);
    setCount(Math.ceil(n / 10));
    setRemaining(minutes * 60);
    const stop = every(TICK_MS, () => {
      n -= 1;
      total -= 1;
      setRemaining(Math.ceil(total / 10));
      if (total <= 0) {
        stop();
        on.current.onDone(breaths);
        return;
      }
      if (n <= 0) {
        i = (i + 1) % phases.length;
        n = toTenths(phases[i].secs);
        show(phases[i], false);
      }
      setCount(Math.ceil(n / 10));
    });
    return stop;
  }, [pattern, minutes]);

  return (
    <div className="card breath-run">
      <div className="breath-stage">
        <div
          ref={orbEl}
          className="orb"
          data-testid="orb"
          aria-hidden="true"
          style={{ transform: `scale(${orb.scale})`, transition: `transform ${orb.secs}s ease-in-out` }}
        />
        <p className="breath-phase" aria-live="polite">
          {phase.phase}
        </p>
        <div className="breath-count">{count}</div>
        <p className="small dim">{minSec(remaining)} left</p>
      </div>
      {children}
      <button type="button" className="btn btn-secondary btn-block" onClick={events.onStop}>
        Stop
      </button>
      <p className="small dim centred">Feel light-headed? Return to normal breathing and stop.</p>
    </div>
  );
}
