import { useEffect, useRef, useState } from 'react';
import { governFrames } from '../core/frameGovernor';
import { afterFramePort } from '../core/platform/afterFrame';
import { now, requestFrame } from '../core/platform/frames';
import { hapticPulse } from '../core/platform/haptics';
import type { ScreenProps } from '../app/routes';
import { useApp } from '../core/useApp';
import { TitleRow } from '../core/ui/TitleRow';
import { wait } from './autoScan';
import { drawOverlay, magneticLevel, overlayPulseDue } from './fieldViewDraw';
import { initialLive, startFieldFeeds } from './fieldViewSession';
import { getScanner, isNativeApp } from './scanner/scanner';
import { hasMagBaseline, setMagBaseline } from './signal';
import './environment.css';

const overlayQuality = ['designed', 'density 1'];

/** Camera picture with a compass, magnetic and radio overlay. */
export function FieldViewScreen({ go }: ScreenProps) {
  const { field, settings } = useApp();
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [cameraMessage, setCameraMessage] = useState<string | null>(null);
  const [calibrated, setCalibrated] = useState(hasMagBaseline);
  const open = useRef(true);
  const { hex } = field;
  const { reduceFlicker, haptics } = settings;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // A change of field colour or of these settings tears everything down and sets it up afresh.
  useEffect(() => {
    const live = initialLive();
    const scanner = getScanner();
    const stopFeeds = startFieldFeeds({
      live,
      scanner,
      native: isNativeApp(),
      video: () => videoRef.current,
      onCamera: (ok) => setCameraMessage(ok ? null : 'Camera unavailable — overlay only.'),
    });
    let cancelFrame = () => {};
    // When frames run late the overlay draws at one pixel per layout unit, scaled up by the page.
    const quality = governFrames(2, { now, afterFrame: afterFramePort.open() }, (step) => {
      if (canvasRef.current) canvasRef.current.dataset.quality = overlayQuality[step];
    });
    const frame = (ms: number) => {
      cancelFrame = requestFrame(frame);
      const canvas = canvasRef.current;
      const box = boxRef.current;
      const ctx = canvas?.getContext('2d');
      if (!canvas || !box || !ctx) return;
      quality.frame(ms);
      const s = quality.step === 0 ? Math.min(2, window.devicePixelRatio || 1) : 1;
      const W = Math.round(box.clientWidth * s);
      const H = Math.round(box.clientHeight * s);
      if (canvas.width !== W || canvas.height !== H) {
        canvas.width = W;
        canvas.height = H;
      }
      const v = videoRef.current;
      const picture = !!v && v.videoWidth > 0 && v.readyState >= 2;
      const state = { W, H, s, picture, ...live, calibrated: hasMagBaseline(), fieldHex: hex, reduceFlicker };
      drawOverlay(ctx, state, ms / 1000);
      const t = now();
      if (overlayPulseDue(magneticLevel(state).C, haptics, live.lastPulse, t)) {
        hapticPulse(20);
        live.lastPulse = t;
      }
    };
    cancelFrame = requestFrame(frame);
    return () => {
      cancelFrame();
      quality.close();
      stopFeeds();
    };
  }, [hex, reduceFlicker, haptics]);

  const calibrate = async () => {
    const scanner = getScanner();
    try {
      await scanner.startMagnetometer();
      if (!open.current) return void scanner.stopMagnetometer().catch(() => undefined);
      await wait(700);
      const r = await scanner.getMagnetometer();
      if (!open.current) return;
      setMagBaseline(r);
      setCalibrated(true);
    } catch {
      // A failed calibration is silent; the button stays for another try.
    }
  };

  return (
    <div className="screen">
      <TitleRow title="Field View" right="camera + sensors" />
      <div className="fieldview-box" ref={boxRef}>
        <video ref={videoRef} muted playsInline aria-hidden="true" />
        <canvas
          ref={canvasRef}
          data-quality="designed"
          role="img"
          aria-label="Field overlay: heading, magnetic meter and signal chips"
        />
      </div>
      {cameraMessage && (
        <div className="warn-box" role="alert">
          {cameraMessage}
        </div>
      )}
      <section className="card env-stack">
        <p className="small">
          Point the phone around the room. The reticle and arrow flare toward magnetic sources (wiring,
          motors, screens); the corner chips show live Wi-Fi / Bluetooth / cell signal. Radio direction isn't
          triangulated — use <strong>Locate</strong> to home in by walking.
        </p>
        {!calibrated && (
          <button type="button" className="btn btn-secondary btn-block" onClick={() => void calibrate()}>
            Calibrate magnetic baseline
          </button>
        )}
        <button type="button" className="btn btn-block" onClick={() => go('locate')}>
          Open Locate
        </button>
      </section>
    </div>
  );
}
