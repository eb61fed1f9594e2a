import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { useCallback, useRef, useState } from 'react';
import { ReadingProgress } from '../ui/ReadingProgress';
import type { ScreenProps } from '../core/routes';
import { useApp } from '../core/useApp';
import { formatDate } from '../core/format';
import { TitleRow } from '../ui/TitleRow';
import { useScope } from '../core/useScope';
import type { SessionRecord } from '../records/store';
import { UnsavedReading } from './UnsavedReading';
import { useSaveGuard } from '../ui/useSaveGuard';
import { Saving } from '../ui/Saving';
import type { WriteOutcome } from '../records/recordWrites';
import type { PulseResult, PulseSample } from './pulseAnalysis';
import { redrawWaveCanvas } from './drawWaveform';
import { useMeasurement } from './useMeasurement';
import { ReadingLength } from './ReadingLength';
import {
  buildSave,
  LONG_READING_SECONDS,
  measureTexts,
  readingSeconds,
  type MorningMark,
} from './measureModel';
import { liveWords, shownMeasureText, startWords } from './measureWords';
import { getSessions } from '../records/store';
import { firstPerDay, localDayNo, deviceOffset } from '../core/usualRange';
import { MorningCheck } from './MorningCheck';
import { MorningVerdict } from './MorningVerdict';
import { morningPositionOf } from './morningModel';
import { ManualEntryCard } from './ManualEntryCard';
import { ResultCard } from './ResultCard';
import { announceSaved } from '../core/savedNotice';
import { FigureMeanings } from './FigureMeanings';
import { LiveFeedback } from '../ui/LiveFeedback';
import { StrapCard } from './StrapCard';
import { useStrap } from './useStrap';
import './pulse.css';

type SaveOrigin = 'result' | 'strap' | 'manual';

/** Takes a camera pulse reading and saves it as baseline or log; manual entry below. */
export function MeasureScreen({ go }: ScreenProps) {
  const { baseline, envScore, settings, setSettings, logSession } = useApp();
  useLanguage();
  // The chosen length holds for this visit even where the store refuses to remember it.
  const [chosen, setChosen] = useState<number | null>(null);
  const seconds = chosen ?? readingSeconds(settings);
  const minutes = String(seconds / 60);
  const secondsText = String(seconds);
  const baselineBpm = String(baseline?.bpm);
  const baselineCoherence = String(baseline?.coherence);
  const baselineSet = baseline ? formatDate(baseline.setAt) : '';
  const choose = (s: number) => {
    setChosen(s);
    void setSettings({ ...settings, longReading: s === LONG_READING_SECONDS });
  };
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const draw = useCallback((samples: readonly PulseSample[]) => {
    if (canvasRef.current) redrawWaveCanvas(canvasRef.current, samples);
  }, []);
  // The morning check: its panel, its own length (2 min unless 45 s is chosen), and whether the
  // reading on show is one; a far value the user keeps counts in the usual range.
  const [morning, setMorning] = useState(false);
  const [morningSeconds, setMorningSeconds] = useState(LONG_READING_SECONDS);
  const [morningRun, setMorningRun] = useState(false);
  const [keptUnusual, setKeptUnusual] = useState(false);
  const position = morningPositionOf(settings);
  const m = useMeasurement(draw);
  const strap = useStrap((morning ? morningSeconds : seconds) * 1000);
  const cameraIdle = strap.phase === 'idle' || strap.phase === 'error';
  const startMorning = () => {
    setMorningRun(true);
    setKeptUnusual(false);
    void m.start(morningSeconds);
  };
  // The first morning check of a local day counts; a later one is kept as an ordinary reading.
  const morningMark = (at: number, writer: 'camera' | 'strap'): MorningMark | null => {
    if (!position || !(writer === 'strap' ? morning : morningRun)) return null;
    const tzOffset = deviceOffset(at);
    const day = localDayNo(at, tzOffset);
    if (firstPerDay(getSessions()).some((d) => d.dayNo === day)) return null;
    return { position, tzOffset, keptUnusual };
  };
  const candidate = (r: PulseResult, writer: 'camera' | 'strap') => () => {
    const at = Date.now();
    const mark = position ? { position, tzOffset: deviceOffset(at) } : null;
    return buildSave('log', r, envScore, at, writer, mark).session;
  };
  const screenScope = useScope();
  // A reading the store refused stays where it was made (result card or manual entry), to retry or copy.
  const [unsaved, setUnsaved] = useState<{
    from: SaveOrigin;
    session: SessionRecord;
    outcome: WriteOutcome;
  } | null>(null);
  // One save at a time: a second tap while the first waits for the store stores nothing more.
  const guard = useSaveGuard();
  const [savingFrom, setSavingFrom] = useState<SaveOrigin | null>(null);

  const save = (kind: 'baseline' | 'log', r: PulseResult, from: SaveOrigin) =>
    guard.run(() => {
      // The screen is asked when the store answers: a tap that came before the screen's effects ran
      // still belongs to it, and a screen left meanwhile takes no answer.
      // What wrote the reading goes with it: its figures alone would pass a strap's for the camera's.
      const writer = from === 'manual' ? 'manual' : from === 'strap' ? 'strap' : 'camera';
      const at = Date.now();
      const mark = writer === 'manual' ? null : morningMark(at, writer);
      const { baseline: b, session } = buildSave(kind, r, envScore, at, writer, mark);
      const settle = (outcome: WriteOutcome) => {
        if (screenScope().closed) return;
        setSavingFrom(null);
        if (outcome !== 'saved') {
          setUnsaved({ from, session, outcome });
          return;
        }
        announceSaved({ record: session, baseline: b !== null });
        go('home');
      };
      setSavingFrom(from);
      // The baseline and the reading are one write: both are stored, or neither.
      return logSession(session, settle, { baseline: b });
    });
  const notSaved = (from: SaveOrigin) => (
    <>
      <Saving saving={guard.saving && savingFrom === from} />
      {unsaved?.from === from && <UnsavedReading session={unsaved.session} outcome={unsaved.outcome} />}
    </>
  );

  return (
    <div className="screen">
      <TitleRow title={t`Measure`} right={t`camera pulse`} />
      {/* A strap that failed leaves the camera's start at hand. */}
      {/* With a strap connected, its own start begins the morning check: the panel keeps the guidance. */}
      {m.phase === 'idle' && (cameraIdle || strap.phase === 'connected') && morning && (
        <MorningCheck
          seconds={morningSeconds}
          onChoose={setMorningSeconds}
          position={position}
          onPosition={(p) => void setSettings({ ...settings, morningPosition: p })}
          onStart={cameraIdle ? startMorning : null}
          onLeave={() => setMorning(false)}
        />
      )}
      {m.phase === 'idle' && strap.phase === 'connected' && !morning && (
        <button type="button" className="btn btn-secondary btn-block" onClick={() => setMorning(true)}>
          {t`Morning check`}
        </button>
      )}
      {m.phase === 'idle' && cameraIdle && !morning && (
        <section className="card">
          <p>
            {t`Cover the`} <strong>{t`rear camera lens and flash`}</strong>{' '}
            {seconds % 60 === 0
              ? t`completely with the pad of your index finger. Rest your hand on a table, breathe normally, and hold still for ${minutes} minutes.`
              : t`completely with the pad of your index finger. Rest your hand on a table, breathe normally, and hold still for ${secondsText} seconds.`}
          </p>
          <ReadingLength seconds={seconds} onChoose={choose} />
          <button
            type="button"
            className="btn btn-primary btn-block"
            onClick={() => {
              setMorningRun(false);
              void m.start(seconds);
            }}
          >
            {startWords(seconds)}
          </button>
          <button type="button" className="btn btn-secondary btn-block" onClick={() => setMorning(true)}>
            {t`Morning check`}
          </button>
          {baseline && (
            <p className="small dim">
              {t`Current baseline: ${baselineBpm} BPM · coherence ${baselineCoherence} · set ${baselineSet}`}
            </p>
          )}
        </section>
      )}
      {(m.phase === 'warmup' || m.phase === 'reading') && (
        <section className="card measure-live">
          <canvas
            ref={canvasRef}
            className="wave"
            aria-hidden="true"
            style={{ width: '100%', height: 120 }}
          />
          <ReadingProgress
            progress={m.progress}
            seconds={m.seconds}
            counter={m.phase === 'warmup' ? '…' : undefined}
          />
          {m.phase === 'reading' && <LiveFeedback live={m.live} texts={liveWords} />}
          <p className="small dim">
            {shownMeasureText(m.torch ? measureTexts.torchOn : measureTexts.torchOff)}
          </p>
          <button type="button" className="btn btn-secondary btn-block" onClick={m.cancel}>
            {t`Cancel`}
          </button>
        </section>
      )}
      {m.phase === 'done' && m.result && (
        <ResultCard
          result={m.result}
          baselineBpm={baseline?.bpm ?? null}
          onSave={() => save('baseline', m.result!, 'result')}
          onLog={() => save('log', m.result!, 'result')}
          onDiscard={() => {
            setUnsaved(null);
            m.reset();
          }}
        >
          {morningRun && position && (
            <MorningVerdict
              candidate={candidate(m.result, 'camera')}
              wide={settings.usualWide}
              kept={keptUnusual}
              onKeep={() => setKeptUnusual(true)}
            />
          )}
          <FigureMeanings kind="camera" showUsual={!morningRun} />
          {notSaved('result')}
        </ResultCard>
      )}
      {m.phase === 'error' && (
        <section className="card">
          <div className="warn-box" role="alert">
            {shownMeasureText(m.message)}
          </div>
          <button type="button" className="btn btn-secondary btn-block" onClick={() => void m.start(seconds)}>
            {t`Try camera again`}
          </button>
        </section>
      )}
      {m.phase === 'idle' && (
        <StrapCard
          strap={strap}
          baselineBpm={baseline?.bpm ?? null}
          onSave={(kind, r) => save(kind, r, 'strap')}
          onDiscard={() => setUnsaved(null)}
          lengthPicker={
            morning ? (
              <ReadingLength seconds={morningSeconds} onChoose={setMorningSeconds} />
            ) : (
              <ReadingLength seconds={seconds} onChoose={choose} />
            )
          }
        >
          {morning && position && strap.result && (
            <MorningVerdict
              candidate={candidate(strap.result, 'strap')}
              wide={settings.usualWide}
              kept={keptUnusual}
              onKeep={() => setKeptUnusual(true)}
            />
          )}
          <FigureMeanings kind="strap" showUsual={!morning} />
          {notSaved('strap')}
        </StrapCard>
      )}
      <ManualEntryCard onLog={(r) => save('log', r, 'manual')}>{notSaved('manual')}</ManualEntryCard>
    </div>
  );
}
