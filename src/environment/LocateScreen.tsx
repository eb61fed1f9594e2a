import { useEffect, useRef, useState } from 'react';
import { t } from '@lingui/core/macro';
import { after } from '../platform/frames';
import { hapticPulse } from '../core/haptics';
import type { ScreenProps } from '../core/routes';
import { useApp } from '../core/useApp';
import { useReduceMotion } from '../core/useReduceMotion';
import { useLanguage } from '../i18n/i18n';
import { TitleRow } from '../ui/TitleRow';
import { closenessWord, hapticTick, type LocateMode } from './locateModel';
import { LocateSession } from './locateSession';
import { locateUnavailableWords, locateWords, shownCloseness } from './locateWords';
import { LocateTargets } from './LocateTargets';
import { ProximityGauge } from './ProximityGauge';
import { getScanner, isNativeApp } from './scanner/scanner';
import type { BleDevice, WifiNetwork } from './scanner/definitions';
import { hasMagBaseline } from './magBaseline';
import './environment.css';
import './locate.css';
import { PillGroup } from '../ui/PillGroup';

// Radio modes show a list under the gauge, so the gauge is compact there, and it stays in view
// (sticky) while a target is followed.
const gaugeClass = (mode: LocateMode, target: string) =>
  mode === 'magnetic' ? 'card locate-gauge' : `card locate-gauge compact${target ? ' following' : ''}`;

const modes: readonly LocateMode[] = ['magnetic', 'wifi', 'ble'];

const modeLabel = (mode: LocateMode) =>
  mode === 'magnetic' ? t`Magnetic` : mode === 'wifi' ? t`Wi-Fi` : t`Bluetooth`;

/** Homes in on a magnetic source, a Wi-Fi network or a Bluetooth device with a live proximity meter. */
export function LocateScreen(_props: ScreenProps) {
  useLanguage();
  // Off the native app no sensor exists: said at once, and nothing offers to read one.
  const [sensing] = useState(isNativeApp);
  const { settings } = useApp();
  const reduceMotion = useReduceMotion();
  const [mode, setMode] = useState<LocateMode>('magnetic');
  const [running, setRunning] = useState(false);
  const [message, setMessage] = useState<string | null>(() => (sensing ? null : locateUnavailableWords()));
  const [networks, setNetworks] = useState<WifiNetwork[]>([]);
  const [devices, setDevices] = useState<BleDevice[]>([]);
  const [target, setTarget] = useState('');
  const [proximity, setProximity] = useState(0);
  const [readout, setReadout] = useState('');
  const [bearing, setBearing] = useState<number | null>(null);
  const [calibrated, setCalibrated] = useState(hasMagBaseline);
  const proximityRef = useRef(0);
  // A second start while one is still waiting on the scanner could undo the sensors the first starts.
  const [starting, setStarting] = useState(0);

  const [session] = useState(
    () =>
      new LocateSession(
        getScanner(),
        {
          meter: (u) => {
            proximityRef.current = u.proximity;
            setProximity(u.proximity);
            setReadout(u.readout);
            if (u.bearing !== undefined) setBearing(u.bearing);
          },
          networks: setNetworks,
          devices: setDevices,
          message: setMessage,
          running: setRunning,
          calibrated: () => {
            setCalibrated(true);
            setMessage(null);
          },
        },
        locateWords,
      ),
  );
  useEffect(() => {
    session.resume();
    return () => session.dispose();
  }, [session]);

  // Ticks come faster and longer as the proximity rises; the first one at once.
  useEffect(() => {
    if (!running || !settings.haptics) return undefined;
    let cancel = () => {};
    const tick = () => {
      const { pulseMs, nextMs } = hapticTick(proximityRef.current);
      if (pulseMs !== null) hapticPulse(pulseMs);
      cancel = after(nextMs, tick);
    };
    tick();
    return () => cancel();
  }, [running, settings.haptics]);

  const idle = () => {
    session.stop();
    setRunning(false);
    proximityRef.current = 0;
    setProximity(0);
    setReadout('');
    setBearing(null);
  };

  const choose = (m: LocateMode) => {
    idle();
    setMode(m);
    session.target = '';
    setTarget('');
  };

  const pick = (id: string) => {
    setTarget(id);
    session.choose(id);
  };

  const start = () => {
    setMessage(null);
    setStarting((n) => n + 1);
    void session.start(mode).finally(() => setStarting((n) => n - 1));
  };

  return (
    <div className="screen locate">
      <TitleRow title={t`Locate`} right={t`find the source`} />
      <section className="card env-stack">
        <PillGroup
          label={t`Mode`}
          options={modes}
          isPressed={(m) => mode === m}
          onPick={choose}
          text={modeLabel}
        />
        {mode === 'magnetic' ? (
          <p className="small">
            {t`Finds wiring, transformers, motors, speakers, magnets — anything with a DC or mains-frequency magnetic field. Sweep the phone slowly; the meter peaks toward the source.`}
            {sensing && ` ${calibrated ? t`Calibrated.` : t`Calibrate away from metal first.`}`}
          </p>
        ) : (
          <p className="small">
            {t`One antenna can't triangulate radio direction — walk around, the meter peaks when you're closest.`}
            {running && ` ${t`Pick a target below.`}`}
          </p>
        )}
        {sensing && mode === 'magnetic' && !calibrated && (
          <button
            type="button"
            className="btn btn-secondary btn-block"
            onClick={() => void session.calibrate()}
          >
            {t`Calibrate magnetic baseline`}
          </button>
        )}
        {running ? (
          <button type="button" className="btn btn-danger btn-block" onClick={idle}>
            {t`Stop`}
          </button>
        ) : (
          <button
            type="button"
            className="btn btn-primary btn-block"
            disabled={!sensing || starting > 0}
            onClick={start}
          >
            {t`Start`}
          </button>
        )}
        {message !== null && (
          <div className="warn-box" role="alert">
            {message}
          </div>
        )}
      </section>
      {running && (
        <section className={gaugeClass(mode, target)} aria-label={t`Proximity`}>
          <ProximityGauge
            value={proximity}
            bearing={mode === 'magnetic' ? bearing : null}
            reduceMotion={reduceMotion}
          />
          <div className="locate-word">{shownCloseness(closenessWord(proximity))}</div>
          <div className="locate-readout" data-testid="readout">
            {readout || '—'}
          </div>
          {mode === 'magnetic' && bearing !== null && (
            <p className="small dim">
              {t`Needle points along the field distortion. Move toward rising numbers.`}
            </p>
          )}
        </section>
      )}
      {running && mode !== 'magnetic' && (
        <LocateTargets mode={mode} networks={networks} devices={devices} target={target} onPick={pick} />
      )}
    </div>
  );
}
