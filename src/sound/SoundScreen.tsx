import { msg, t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { useRef, useState } from 'react';
import type { ScreenProps } from '../core/routes';
import { useApp } from '../core/useApp';
import { NotSavedFor } from '../ui/NotSaved';
import type { WriteOutcome } from '../records/recordWrites';
import { useInterval } from '../core/useInterval';
import { Slider } from '../ui/Slider';
import { TitleRow } from '../ui/TitleRow';
import { bpmToHz } from '../frequency/signature';
import { hasHeartRate } from '../core/reading';
import { carrierChoices, heartBeatChoices, minSec, roundTenth } from './soundPresets';
import { SoundPresets } from './SoundPresets';
import { soundText } from './soundWords';
import { i18n, type MessageDescriptor } from '@lingui/core';
import { useToneEngine } from './useToneEngine';
import './sound.css';
import type { ToneMode } from './ToneEngine';
import { PillGroup } from '../ui/PillGroup';

const modes: readonly { mode: ToneMode; label: MessageDescriptor }[] = [
  { mode: 'binaural', label: msg`Binaural` },
  { mode: 'isochronic', label: msg`Isochronic` },
];

// Low enough for the slowest preset (0.1 Hz, a breath's pace), so the slider can show every preset's beat.
const BEAT_MIN = 0.1;

/** Binaural and isochronic tones with heart-derived beats, presets, volume and an auto-stop. */
export function SoundScreen(_props: ScreenProps) {
  const { reading, settings, setSettings } = useApp();
  const engine = useToneEngine();
  useLanguage();
  // The heart frequency is fixed for the visit, whatever is logged meanwhile; a last record without
  // a heart rate (a logged Breathe run) counts as no reading.
  const [heart] = useState(() => bpmToHz(hasHeartRate(reading) ? reading.bpm : 72));
  const [carrier, setCarrier] = useState(200);
  const [beat, setBeat] = useState(() => roundTenth(heart * 8));
  const [mode, setMode] = useState<ToneMode>('binaural');
  // A stored volume outside the slider's range (hand-edited storage) starts at the nearest end of it.
  const [volume, setVolume] = useState(() => Math.min(1, Math.max(0, settings.volume)));
  const [playing, setPlaying] = useState(false);
  // Set when the auto-stop ended the tone, so the screen says why it went quiet.
  const [timedOut, setTimedOut] = useState<number | null>(null);
  const [volumeOutcome, setVolumeOutcome] = useState<WriteOutcome | null>(null);
  const [elapsed, setElapsed] = useState(0);
  // Ticks read the count from here so that several ticks between renders still add up.
  const elapsedRef = useRef(0);
  const limit = settings.sessionLimitMin * 60;

  const stop = () => {
    engine.stop();
    setPlaying(false);
  };

  // Breathe can play the last tone under its pacer; keeping it is a nicety, so a refusal is not told.
  const keepTone = (c: number, b: number, m: ToneMode) =>
    void setSettings({ ...settings, lastTone: { carrier: c, beat: b, mode: m } });

  const play = () => {
    setTimedOut(null);
    if (!engine.start(carrier, beat, mode, volume)) return;
    keepTone(carrier, beat, mode);
    elapsedRef.current = 0;
    setElapsed(0);
    setPlaying(true);
  };

  useInterval(
    () => {
      if (elapsedRef.current + 1 >= limit) {
        stop();
        setTimedOut(settings.sessionLimitMin);
        return;
      }
      elapsedRef.current += 1;
      setElapsed(elapsedRef.current);
    },
    playing ? 1000 : null,
  );

  // A change of tone restarts the graph; a refused restart leaves the screen stopped, not lying.
  const retune = (c: number, b: number, m: ToneMode) => {
    setCarrier(c);
    setBeat(b);
    setMode(m);
    if (!playing) return;
    if (engine.start(c, b, m, volume)) keepTone(c, b, m);
    else stop();
  };

  // The tone follows the slider either way; only keeping it as the starting volume can fail.
  const changeVolume = (v: number) => {
    setVolume(v);
    void setSettings({ ...settings, volume: v }).then(setVolumeOutcome);
    if (playing) engine.setVolume(v);
  };

  const elapsedText = minSec(elapsed);
  const limitText = String(settings.sessionLimitMin);
  const timedOutText = String(timedOut);
  return (
    <div className="screen">
      <TitleRow title={t`Sound`} right={t`binaural · isochronic`} />
      <div className="warn-box">
        {t`Keep the volume low - you should still be able to hold a conversation. Binaural beats need stereo headphones; isochronic works on the speaker. Don't use while driving.`}
      </div>
      <div className="card sound-controls">
        <PillGroup
          label={t`Mode`}
          options={modes}
          isPressed={(m) => mode === m.mode}
          onPick={(m) => retune(carrier, beat, m.mode)}
          text={(m) => i18n._(m.label)}
          keyOf={(m) => m.mode}
        />
        <div className="row">
          <span>{t`Carrier`}</span>
          <span>{carrier} Hz</span>
        </div>
        <PillGroup
          label={t`Carrier`}
          options={carrierChoices}
          isPressed={(c) => carrier === c}
          onPick={(c) => retune(c, beat, mode)}
        />
        <Slider
          label={t`Beat frequency`}
          valueText={`${beat} Hz`}
          min={BEAT_MIN}
          max={40}
          step={0.1}
          value={beat}
          onChange={(b) => retune(carrier, roundTenth(b), mode)}
        />
        <PillGroup
          label={t`Beats from your heart`}
          options={heartBeatChoices(heart)}
          isPressed={(c) => beat === c.beat}
          onPick={(c) => retune(carrier, c.beat, mode)}
          text={(c) => `${soundText(c.label)} · ${c.beat}`}
          keyOf={(c) => c.label}
        />
        <Slider
          label={t`Volume`}
          valueText={`${Math.round(volume * 100)}%`}
          min={0}
          max={1}
          step={0.02}
          value={volume}
          onChange={changeVolume}
        />
        <NotSavedFor outcome={volumeOutcome} />
        {playing ? (
          <>
            <button type="button" className="btn btn-danger btn-block" onClick={stop}>
              {t`Stop`}
            </button>
            <p className="small sound-elapsed">{t`${elapsedText} · auto-stops at ${limitText}m`}</p>
          </>
        ) : (
          <>
            <button type="button" className="btn btn-primary btn-block" onClick={play}>
              {t`Play`}
            </button>
            {timedOut !== null && (
              <p className="small sound-elapsed" role="status">
                {t`Stopped after ${timedOutText} min, as set in Settings.`}
              </p>
            )}
          </>
        )}
      </div>
      <SoundPresets beat={beat} onPick={(b) => retune(carrier, b, mode)} />
    </div>
  );
}
