/*
 * Runs a timed breathing exercise as a card: an effect ticks once a second, steps through the
 * pattern's phases and ends the run when the chosen time is used up. The effect counts in local
 * variables and copies them into React state, so the orb, phase, count and time left follow the
 * tick. Unmounting, or a new pattern or duration, stops the tick.
 */
import { useEffect, useRef, useState } from 'react';
import { every } from '../platform/frames';
import { hapticPulse } from '../platform/haptics';
import { ORB_SMALL, orbScaleFor, phaseList, type BreathPattern, type BreathPhase } from './breathPatterns';
import { minSec } from './soundPresets';

const INHALE_CUE = [30, 40, 30];
const PHASE_CUE = 40;

/** The running breathing card: orb, phase, countdown and time left; calls onStop at the end. */
export function BreathRun({
  pattern,
  minutes,
  onStop,
}: {
  pattern: BreathPattern;
  minutes: number;
  onStop: () => void;
}) {
  const [phase, setPhase] = useState<BreathPhase>(() => phaseList(pattern)[0]);
  const [count, setCount] = useState(phase.secs);
  const [remaining, setRemaining] = useState(minutes * 60);
  const [orb, setOrb] = useState({ scale: ORB_SMALL, secs: 0 });
  const orbEl = useRef<HTMLDivElement>(null);
  // The tick reads the newest onStop from here. With onStop as a dependency of the timing effect,
  // a parent that passes a new function on a render would restart the breathing.
  const stopRef = useRef(onStop);
  useEffect(() => {
    stopRef.current = onStop;
  }, [onStop]);

  // Runs once the running view is on screen, so the first Inhale visibly grows the orb.
  useEffect(() => {
    const phases = phaseList(pattern);
    let i = 0;
    let n = phases[0].secs;
    let total = minutes * 60;
    let scale = ORB_SMALL;
    const show = (p: BreathPhase) => {
      scale = orbScaleFor(p.phase, scale);
      setPhase(p);
      setOrb({ scale, secs: p.secs });
    };
    // Reading the layout commits the small starting scale, so the change to full is animated.
    void orbEl.current?.getBoundingClientRect();
    show(phases[0]);
    setCount(n);
    hapticPulse(PHASE_CUE);
    setRemaining(total);
    const stop = every(1000, () => {
      n -= 1;
      total -= 1;
      setRemaining(total);
      // The end is checked before the phase change, so a phase running out on the last second
      // starts no further phase or pulse.
      if (total <= 0) {
        stop();
        stopRef.current();
        return;
      }
      if (n <= 0) {
        // With two 5 s phases the count shows 5, 4, 3, 2, 1, and the fifth tick goes to the next
        // phase's 5 instead of 0.
        i = (i + 1) % phases.length;
        n = phases[i].secs;
        show(phases[i]);
        hapticPulse(phases[i].phase === 'Inhale' ? INHALE_CUE : PHASE_CUE);
      }
      setCount(n);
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
      <button type="button" className="btn btn-secondary btn-block" onClick={onStop}>
        Stop
      </button>
      <p className="small dim centred">Feel light-headed? Return to normal breathing and stop.</p>
    </div>
  );
}
