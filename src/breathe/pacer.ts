import { ORB_SMALL, orbScaleFor, type BreathPhase } from './breathPatterns';

// Phases keep their length to a tenth of a second, so a resonance rate such as 4.6 s keeps time.
const phaseMs = (secs: number) => Math.max(1, Math.round(secs * 10)) * 100;

/** Everything the running card shows at one moment of a run. */
export interface PacerMoment {
  /** The phase under way (index into the cycle's phases) and when it began and ends, in ms from the start. */
  index: number;
  phaseStart: number;
  phaseEnd: number;
  /** Whole seconds left in the phase, as counted down. */
  count: number;
  /** Whole seconds of the run left. */
  remaining: number;
  /** The orb's scale for the phase. */
  scale: number;
  /** Breaths so far: exhales begun. */
  breaths: number;
  /** The run's time is up. */
  done: boolean;
  /** When, in ms from the start, something shown next changes. */
  next: number;
}

/**
 * The pacer read off the clock: what shows `t` ms after the start of a run of `phases` lasting
 * `totalMs`. Working from the start time keeps the run in step however late a wake-up comes.
 */
export function pacerAt(phases: readonly BreathPhase[], totalMs: number, t: number): PacerMoment {
  const lengths = phases.map((p) => phaseMs(p.secs));
  const cycle = lengths.reduce((a, b) => a + b, 0);
  const done = t >= totalMs;
  // At the end the phase begun before it stands: a phase due exactly at the end never begins.
  const at = Math.max(0, done ? totalMs - 1 : t);
  const cycles = Math.floor(at / cycle);
  let index = 0;
  let phaseStart = cycles * cycle;
  while (at >= phaseStart + lengths[index]) phaseStart += lengths[index++];
  const phaseEnd = phaseStart + lengths[index];
  const exhales = (upTo: number) => phases.slice(0, upTo).filter((p) => p.phase === 'Exhale').length;
  const breaths = cycles * exhales(phases.length) + exhales(index + 1);
  // A hold keeps the scale of the last inhale or exhale before it.
  let scale = ORB_SMALL;
  for (let k = 0; k <= index; k++) scale = orbScaleFor(phases[k].phase, scale);
  const count = Math.ceil((phaseEnd - t) / 1000);
  const remaining = Math.max(0, Math.ceil((totalMs - t) / 1000));
  // The count and the time left each change on their own whole seconds, the phase at its end.
  const next = Math.min(phaseEnd - (count - 1) * 1000, totalMs - (remaining - 1) * 1000);
  return { index, phaseStart, phaseEnd, count, remaining, scale, breaths, done, next };
}
