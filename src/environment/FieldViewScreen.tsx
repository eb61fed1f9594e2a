import { msg, t } from '@lingui/core/macro';
import { byEnglishText, useLanguage } from '../i18n/i18n';
import { warmScreen } from '../core/routes';
import { useEffect, useRef, useState } from 'react';
import { governFrames, type FrameGovernor } from '../core/frameGovernor';
import { afterFramePort } from '../platform/afterFrame';
import { now } from '../platform/frames';
import { hapticPulse } from '../core/haptics';
import type { ScreenProps } from '../core/routes';
import { createScope } from '../core/scope';
import { useAnimationFrame } from '../core/useAnimationFrame';
import { useApp } from '../core/useApp';
import { useReduceMotion } from '../core/useReduceMotion';
import { useScope } from '../core/useScope';
import { TitleRow } from '../ui/TitleRow';
import { drawOverlay, magneticLevel, overlayPulseDue } from './fieldViewDraw';
import { overlayWords } from './fieldViewWords';
import { initialLive, startFieldFeeds, type LiveValues } from './fieldViewSession';
import { calibrateMagnetometer } from './magCalibration';
import { getScanner, isNativeApp } from './scanner/scanner';
import { hasMagBaseline } from './magBaseline';
import './environment.css';
import './fieldView.css';

const overlayQuality = ['designed', 'density 1'];

/** What Field View says at once where the scanner cannot run. */
export const fieldViewUnavailableText =
  'This browser cannot read the magnetometer, Wi-Fi, Bluetooth or cell signal, so the overlay shows no meter readings or signal counts. They work in the native Lumerind phone app.';

const shownFieldViewText = byEnglishText([
  msg`This browser cannot read the magnetometer, Wi-Fi, Bluetooth or cell signal, so the overlay shows no meter readings or signal counts. They work in the native Lumerind phone app.`,
]);

// Marks where the name of the Locate screen, in bold, stands in the hint's sentence.
const locateMark = '\u2063';

/** Camera picture with a compass, magnetic and radio overlay. */
export function FieldViewScreen({ go }: ScreenProps) {
  useLanguage();
  const { field, settings } = useApp();
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [cameraFailed, setCameraFailed] = useState(false);
  const [calibrated, setCalibrated] = useState(hasMagBaseline);
  const [sensing] = useState(isNativeApp);
  const screenScope = useScope();
  const liveRef = useRef<LiveValues | null>(null);
  const qualityRef = useRef<FrameGovernor | null>(null);
  const { hex } = field;
  const { haptics } = settings;
  const reduceFlicker = useReduceMotion();
  // The overlay's words are read when the screen draws (as the language changes), not on every frame.
  const words = useRef(overlayWords());
  words.current = overlayWords();

  // A change of field colour or of these settings tears the feeds down and sets them up afresh.
  useEffect(() => {
    const scope = createScope();
    const live = initialLive(sensing);
    liveRef.current = live;
    startFieldFeeds(scope, {
      live,
      scanner: getScanner(),
      native: sensing,
      video: () => videoRef.current,
      onCamera: (ok) => setCameraFailed(!ok),
    });
    return () => scope.close();
  }, [hex, reduceFlicker, haptics, sensing]);

  // When frames run late the overlay draws at one pixel per layout unit, scaled up by the page.
  useEffect(() => {
    const quality = governFrames(2, { now, afterFrame: afterFramePort.open() }, (step) => {
      if (canvasRef.current) canvasRef.current.dataset.quality = overlayQuality[step];
    });
    qualityRef.current = quality;
    return () => {
      qualityRef.current = null;
      quality.close();
    };
  }, []);

  useAnimationFrame((ms) => {
    const live = liveRef.current;
    const canvas = canvasRef.current;
    const box = boxRef.current;
    const ctx = canvas?.getContext('2d');
    if (!live || !canvas || !box || !ctx) return;
    const quality = qualityRef.current;
    quality?.frame(ms);
    const s = quality && quality.step > 0 ? 1 : Math.min(2, window.devicePixelRatio || 1);
    const W = Math.round(box.clientWidth * s);
    const H = Math.round(box.clientHeight * s);
    if (canvas.width !== W || canvas.height !== H) {
      canvas.width = W;
      canvas.height = H;
    }
    const v = videoRef.current;
    const picture = !!v && v.videoWidth > 0 && v.readyState >= 2;
    const state = { W, H, s, picture, ...live, calibrated: hasMagBaseline(), fieldHex: hex, reduceFlicker };
    drawOverlay(ctx, state, ms / 1000, words.current);
    const t = now();
    if (overlayPulseDue(magneticLevel(state).C, haptics, live.lastPulse, t)) {
      hapticPulse(20);
      live.lastPulse = t;
    }
  });

  // A failed calibration is silent; the button stays for another try.
  const calibrate = () =>
    calibrateMagnetometer(getScanner(), screenScope()).then(
      (saved) => saved && setCalibrated(true),
      () => undefined,
    );

  const locate = locateMark;
  const [hintStart, hintEnd] =
    t`Point the phone around the room. The reticle and arrow flare toward magnetic sources (wiring, motors, screens); the corner chips show live Wi-Fi / Bluetooth / cell signal. Radio direction isn't triangulated — use ${locate} to home in by walking.`.split(
      locateMark,
    );

  return (
    <div className="screen fieldview">
      <TitleRow title={t`Field View`} right={t`camera + sensors`} />
      <div className="fieldview-box" ref={boxRef}>
        <video ref={videoRef} muted playsInline aria-hidden="true" />
        <canvas
          ref={canvasRef}
          data-quality="designed"
          role="img"
          aria-label={t`Field overlay: heading, magnetic meter and signal chips`}
        />
      </div>
      {!sensing && (
        <div className="warn-box" role="status">
          {shownFieldViewText(fieldViewUnavailableText)}
        </div>
      )}
      {cameraFailed && (
        <div className="warn-box" role="alert">
          {t`Camera unavailable — overlay only.`}
        </div>
      )}
      <section className="card env-stack">
        <p className="small">
          {hintStart}
          <strong>{t`Locate`}</strong>
          {hintEnd}
        </p>
        {sensing && !calibrated && (
          <button type="button" className="btn btn-secondary btn-block" onClick={() => void calibrate()}>
            {t`Calibrate magnetic baseline`}
          </button>
        )}
        <button
          type="button"
          className="btn btn-block"
          onPointerDown={() => warmScreen('locate')}
          onClick={() => go('locate')}
        >
          {t`Open Locate`}
        </button>
      </section>
    </div>
  );
}
