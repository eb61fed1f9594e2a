/*
 * Runs a test that paces several breathing rates in turn, files the heart's beats under the rate
 * being paced, and compares them at the end. It shows one of two views: a running pacer while
 * `step` is a number, and a card with settings, results and heart source buttons while it is null.
 * Beats arrive outside rendering, so they collect in refs, and only the finished comparison
 * becomes state. The heart stream belongs to the component rather than to a step, so one
 * connection serves the whole run.
 */
import { plural, t } from '@lingui/core/macro';
import { useRef, useState } from 'react';
import { useLanguage } from '../i18n/i18n';
import { decimalSeparator, localDecimal } from '../i18n/intl';
import { fixed } from '../core/format';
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
const forms: readonly Form[] = ['short', 'long'];
const formWords = (f: Form) => (f === 'short' ? t`1 min a rate` : t`2 min a rate`);

/** "5.5 breaths a minute", the rate in the language's decimals and plural. */
function rateWords(rate: number): string {
  // Digits and plural are settled separately: the text gets the local decimal sign, while `plural`
  // needs the number itself.
  const shown = localDecimal(String(rate));
  return plural(rate, { one: `${shown} breath a minute`, other: `${shown} breaths a minute` });
}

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
  // The index of the rate being paced, or null when the card shows.
  const [step, setStep] = useState<number | null>(null);
  const [result, setResult] = useState<ResonanceResult | null>(null);
  // One list of intervals per rate, in the order of `resonanceRates`; that shared order is what
  // pairs them up again at the end.
  const intervals = useRef<number[][]>([]);
  // Mirrors `step` for the beat callback, which can then read the present rate without waiting for
  // a render. While it is null, beats still reach the live figures but are not recorded.
  const current = useRef<number | null>(null);
  const heart = useLiveHeart((beat) => {
    if (current.current !== null) intervals.current[current.current]?.push(beat.rrMs);
  });
  useScreenAwake(step !== null);
  useLanguage();

  const go = (i: number) => {
    // The ref and the state must change together, or beats would be filed under a different rate
    // from the one on screen.
    current.current = i;
    setStep(i);
  };
  const start = () => {
    // Fresh lists must exist before `go(0)` opens recording, and they drop whatever an earlier or
    // stopped run left behind.
    intervals.current = resonanceRates.map(() => []);
    setResult(null);
    go(0);
  };
  const stepDone = () => {
    if (step === null) return;
    // With five rates, finishing step 3 moves on to step 4, and finishing step 4 falls through to
    // the result. The cues are not silenced between rates, only after the last.
    if (step + 1 < resonanceRates.length) return go(step + 1);
    // Recording closes before the lists are read, so later beats cannot alter what was compared.
    current.current = null;
    props.onQuiet();
    setStep(null);
    setResult(findResonance(resonanceRates.map((rate, i) => ({ rate, intervals: intervals.current[i] }))));
  };
  // Stopping early gives no result, even for rates already finished: `start` cleared the old one
  // and nothing is computed here.
  const stop = () => {
    current.current = null;
    props.onQuiet();
    setStep(null);
  };

  if (step !== null) {
    const [at, of, rate] = [String(step + 1), String(resonanceRates.length), rateWords(resonanceRates[step])];
    // The `key` below changes with each step, so React mounts a new `BreathRun` and every rate
    // starts its own time from zero instead of continuing the last run.
    return (
      <>
        <p className="small dim centred">{t`Rate ${at} of ${of}: ${rate}`}</p>
        <BreathRun
          key={step}
          pattern={ratePatterns[step]}
          minutes={resonanceStepSecs[form] / 60}
          onPhase={props.onPhase}
          onDone={stepDone}
          onStop={stop}
        >
          {heart.view.label && <LiveFigures view={heart.view} words={heart.words} />}
        </BreathRun>
      </>
    );
  }

  const foundRate = result?.found ? rateWords(result.rate) : '';
  // A decimal comma would run into a list written with commas.
  const rates = resonanceRates
    .map((r) => localDecimal(String(r)))
    .join(decimalSeparator() === ',' ? '; ' : ', ');
  return (
    <div className="card breathe-controls">
      <h2>{t`Find my resonance rate`}</h2>
      {result?.found === true && (
        <>
          <p role="status">{t`Your resonance rate: ${foundRate}.`}</p>
          <button
            type="button"
            className="btn btn-primary btn-block"
            onClick={() => {
              // With both holds at 0, in and out fill the whole breath, so the pattern keeps the
              // rate that was found.
              const half = halfBreathSecs(result.rate);
              props.onUse({ inhale: half, hold: 0, exhale: half, holdOut: 0 });
            }}
          >
            {t`Use it as my pattern`}
          </button>
        </>
      )}
      {result?.found === false && <p role="status">{t`No clear rate was found. Sit still and try again.`}</p>}
      {result && (
        <ul className="small dim">
          {result.swings.map((s) => {
            // Listed whether or not a clear rate was found, so the user can see how close the
            // rates came. Swing keeps one decimal; power is rounded to a whole number.
            const [rate, swing, power] = [
              localDecimal(String(s.rate)),
              fixed(s.peakToTrough, 1),
              String(Math.round(s.lfPower)),
            ];
            return (
              <li
                key={s.rate}
              >{t`${rate} a minute: swing ${swing} BPM · low-frequency power ${power} ms²`}</li>
            );
          })}
        </ul>
      )}
      <p className="small dim">
        {t`Breathe at ${rates} breaths a minute in turn while your heart is watched; the rate your heart rate swings most with is yours. Sit still; a strap reads best.`}
      </p>
      <PillGroup
        label={t`Length`}
        options={forms}
        isPressed={(f) => f === form}
        onPick={setForm}
        text={formWords}
        keyOf={(f) => f}
      />
      {heart.view.label ? (
        <LiveFigures view={heart.view} words={heart.words} />
      ) : (
        <div className="row">
          {heart.view.problem && (
            <p className="small breath-note-warn">{heart.words.problem(heart.view.problem)}</p>
          )}
          {heart.kinds.map((k) => (
            <button key={k} type="button" className="btn btn-small btn-ghost" onClick={() => heart.open(k)}>
              {k === 'strap' ? t`Use the strap` : t`Use the camera`}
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
        {result ? t`Test again` : t`Start the test`}
      </button>
      <button type="button" className="btn btn-ghost btn-block" onClick={props.onClose}>
        {t`Back to breathing`}
      </button>
    </div>
  );
}
