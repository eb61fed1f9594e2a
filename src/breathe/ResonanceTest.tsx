import { useRef, useState } from 'react';
import { PillGroup } from '../ui/PillGroup';
import type { BreathPattern, BreathPhase } from './breathPatterns';
import { BreathRun } from './BreathRun';
import { LiveFigures } from '../ui/LiveHeart';
import {
  findResonance,
  halfBreathSecs,
  resonanceRates,
  resonanceStepSecs,
  type ResonanceResult,
} from './resonanceFinder';
import { useLiveHeart } from '../pulse/useLiveHeart';
import { useScreenAwake } from '../core/useScreenAwake';
import type { CustomTimes } from './customPattern';

type Form = keyof typeof resonanceStepSecs;
const forms: readonly { form: Form; label: string }[] = [
  { form: 'short', label: '1 min a rate' },
  { form: 'long', label: '2 min a rate' },
];

// One pattern per rate, made once: the pacer restarts whenever it is handed a new pattern.
const ratePatterns: readonly BreathPattern[] = resonanceRates.map((rate) => ({
  id: `rate-${rate}`,
  label: `${rate} a minute`,
  inhale: halfBreathSecs(rate),
  hold: 0,
  exhale: halfBreathSecs(rate),
  note: '',
}));

/**
 * The guided resonance test: paces each test rate in turn while the heart is watched, then offers
 * the rate the heart swung most with as the user's own pattern (equal in and out).
 */
export function ResonanceTest(props: {
  onPhase: (phase: BreathPhase, first: boolean) => void;
  /** Silences the cues when the pacing ends or stops. */
  onQuiet: () => void;
  onUse: (times: CustomTimes) => void;
  onClose: () => void;
}) {
  const [form, setForm] = useState<Form>('short');
  const [step, setStep] = useState<number | null>(null);
  const [result, setResult] = useState<ResonanceResult | null>(null);
  const intervals = useRef<number[][]>([]);
  const current = useRef<number | null>(null);
  const heart = useLiveHeart((beat) => {
    if (current.current !== null) intervals.current[current.current]?.push(beat.rrMs);
  });
  useScreenAwake(step !== null);

  const go = (i: number) => {
    current.current = i;
    setStep(i);
  };
  const start = () => {
    intervals.current = resonanceRates.map(() => []);
    setResult(null);
    go(0);
  };
  const stepDone = () => {
    if (step === null) return;
    if (step + 1 < resonanceRates.length) return go(step + 1);
    current.current = null;
    props.onQuiet();
    setStep(null);
    setResult(findResonance(resonanceRates.map((rate, i) => ({ rate, intervals: intervals.current[i] }))));
  };
  const stop = () => {
    current.current = null;
    props.onQuiet();
    setStep(null);
  };

  if (step !== null) {
    const rate = resonanceRates[step];
    return (
      <>
        <p className="small dim centred">
          Rate {step + 1} of {resonanceRates.length}: {rate} breaths a minute
        </p>
        <BreathRun
          key={step}
          pattern={ratePatterns[step]}
          minutes={resonanceStepSecs[form] / 60}
          onPhase={props.onPhase}
          onDone={stepDone}
          onStop={stop}
        >
          {heart.view.label && <LiveFigures view={heart.view} />}
        </BreathRun>
      </>
    );
  }

  return (
    <div className="card breathe-controls">
      <h2>Find my resonance rate</h2>
      {result?.found === true && (
        <>
          <p role="status">Your resonance rate: {result.rate} breaths a minute.</p>
          <button
            type="button"
            className="btn btn-primary btn-block"
            onClick={() => {
              const half = halfBreathSecs(result.rate);
              props.onUse({ inhale: half, hold: 0, exhale: half, holdOut: 0 });
            }}
          >
            Use it as my pattern
          </button>
        </>
      )}
      {result?.found === false && <p role="status">No clear rate was found. Sit still and try again.</p>}
      {result && (
        <ul className="small dim">
          {result.swings.map((s) => (
            <li key={s.rate}>
              {s.rate} a minute: swing {s.peakToTrough.toFixed(1)} BPM · low-frequency power{' '}
              {Math.round(s.lfPower)} ms²
            </li>
          ))}
        </ul>
      )}
      <p className="small dim">
        Breathe at {resonanceRates.join(', ')} breaths a minute in turn while your heart is watched; the rate
        your heart rate swings most with is yours. Sit still; a strap reads best.
      </p>
      <PillGroup
        label="Length"
        options={forms}
        isPressed={(f) => f.form === form}
        onPick={(f) => setForm(f.form)}
        text={(f) => f.label}
        keyOf={(f) => f.form}
      />
      {heart.view.label ? (
        <LiveFigures view={heart.view} />
      ) : (
        <div className="row">
          {heart.view.problem && <p className="small breath-note-warn">{heart.view.problem}</p>}
          {heart.kinds.map((k) => (
            <button key={k} type="button" className="btn btn-small btn-ghost" onClick={() => heart.open(k)}>
              Use the {k}
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        className="btn btn-primary btn-block"
        disabled={!heart.view.label}
        onClick={start}
      >
        {result ? 'Test again' : 'Start the test'}
      </button>
      <button type="button" className="btn btn-ghost btn-block" onClick={props.onClose}>
        Back to breathing
      </button>
    </div>
  );
}
