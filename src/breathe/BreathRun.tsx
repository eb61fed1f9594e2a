import { t } from '@lingui/core/macro';
import '../ui/orb.css';
import { useLanguage } from '../i18n/i18n';
import { phaseName } from './breatheWords';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { after, now } from '../platform/frames';
import { ORB_SMALL, phaseList, type BreathPattern, type BreathPhase } from './breathPatterns';
import { pacerAt } from './pacer';
import { minSec } from '../sound/soundPresets';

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
  useLanguage();
  const left = minSec(remaining);
  // In the commit itself: a passive effect on every render would cost each change a task of its own.
  useLayoutEffect(() => {
    on.current = events;
  });

  // Runs once the running view is on screen, so the first Inhale visibly grows the orb. The page
  // sleeps between changes: one timer for the next second or phase, read off the start time, and
  // the orb's swell is one CSS transition per phase.
  useEffect(() => {
    const phases = phaseList(pattern);
    const totalMs = minutes * 60_000;
    const start = now();
    let first = true;
    let shownStart = -1;
    let cancel = () => {};
    const wake = (due: number) => {
      // A timer may fire a hair early; what was due is shown all the same.
      const t = Math.max(now() - start, due);
      const m = pacerAt(phases, totalMs, t);
      if (m.done) {
        setRemaining(0);
        on.current.onDone(m.breaths);
        return;
      }
      const begun = m.phaseStart !== shownStart;
      const phase = phases[m.index];
      const show = () => {
        if (begun) {
          setPhase(phase);
          setOrb({ scale: m.scale, secs: (m.phaseEnd - t) / 1000 });
        }
        setCount(m.count);
        setRemaining(m.remaining);
      };
      // One render for all of it, inside this wake-up rather than in a scheduler task after it; the
      // first is already inside React's own work.
      if (first) show();
      else flushSync(show);
      if (begun) {
        shownStart = m.phaseStart;
        on.current.onPhase?.(phase, first);
      }
      first = false;
      cancel = after(m.next - (now() - start), () => wake(m.next));
    };
    // Reading the layout commits the small starting scale, so the change to full is animated.
    void orbEl.current?.getBoundingClientRect();
    wake(0);
    return () => cancel();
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
          {phaseName(phase.phase)}
        </p>
        <div className="breath-count">{count}</div>
        <p className="small dim">{t`${left} left`}</p>
      </div>
      {children}
      <button type="button" className="btn btn-secondary btn-block" onClick={events.onStop}>
        {t`Stop`}
      </button>
      <p className="small dim centred">{t`Feel light-headed? Return to normal breathing and stop.`}</p>
    </div>
  );
}
