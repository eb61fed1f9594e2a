import '../ui/pill.css';
import { warmScreen } from '../core/routes';
import { useState } from 'react';
import { envLevels, envSources, type EnvLevel, type EnvLevels, type EnvSourceId } from '../core/fieldModel';
import type { ScreenProps } from '../core/routes';
import { useApp } from '../core/useApp';
import { useScope } from '../core/useScope';
import { PillGroup } from '../ui/PillGroup';
import { TitleRow } from '../ui/TitleRow';
import { NotSavedFor } from '../ui/NotSaved';
import type { WriteOutcome } from '../records/recordWrites';
import { runAutoScan } from './autoScan';
import { levelNames } from './scanLevels';
import { getScanner, isNativeApp } from './scanner/scanner';
import './environment.css';

const labelOf = (id: string) => envSources.find((s) => s.id === id)?.label ?? id;

/** What "Scan now" says off the installed app, where no scan can run. */
export const browserScanStatus =
  'Auto-scan only works in the native Lumerind phone app. Set the levels by hand below.';

/** Describes the electromagnetic surroundings by hand or from an auto-scan proposal. */
export function EnvironmentScreen({ go }: ScreenProps) {
  const { env, envScore, field, setEnv } = useApp();
  const [scanning, setScanning] = useState(false);
  const [status, setStatus] = useState<string | null>(null);
  const [detail, setDetail] = useState<string[]>([]);
  const [proposal, setProposal] = useState<EnvLevels | null>(null);
  // The last change the store refused: the levels shown stay the stored ones.
  const [refused, setRefused] = useState<WriteOutcome | null>(null);
  // Leaving ends the scan: a call already under way is not cancelled, its result is dropped.
  const screenScope = useScope();

  const scan = async () => {
    // The browser has no radios to ask for: a permission prompt would send the user to settings
    // that cannot help, so say what works instead.
    if (!isNativeApp()) {
      setDetail([]);
      setProposal(null);
      setStatus(browserScanStatus);
      return;
    }
    setScanning(true);
    setDetail([]);
    setProposal(null);
    const scope = screenScope();
    const outcome = await runAutoScan(getScanner(), (s) => !scope.closed && setStatus(s), scope);
    if (scope.closed) return;
    setStatus(outcome.status);
    setDetail(outcome.detail);
    setProposal(outcome.proposal);
    setScanning(false);
  };

  const apply = () => {
    if (!proposal) return;
    void setEnv({ ...env, sources: { ...env.sources, ...proposal }, updatedAt: Date.now() }).then((o) => {
      setRefused(o);
      if (o !== 'saved') return;
      setProposal(null);
      setStatus('Applied to the sliders below.');
    });
  };

  // A clear environment is a description too: every source Off, written with its time.
  const allOff = () => {
    const sources: EnvLevels = { ...env.sources };
    for (const s of envSources) sources[s.id] = 0;
    void setEnv({ ...env, sources, updatedAt: Date.now() }).then(setRefused);
  };

  const setLevel = (id: EnvSourceId, level: EnvLevel) =>
    void setEnv({ ...env, sources: { ...env.sources, [id]: level }, updatedAt: Date.now() }).then(setRefused);

  return (
    <div className="screen">
      <TitleRow title="Environment" right="field scan" />

      <section className="card" aria-label="Environment score">
        <div className="env-score" style={{ color: field.outerHex }}>
          {envScore}
        </div>
        <p className="small dim">Environmental load (0 clear · 100 saturated)</p>
        <div className="env-bar" aria-hidden="true">
          <div style={{ width: `${envScore}%`, background: field.outerHex }} />
        </div>
      </section>

      <section className="card env-stack">
        <h2>Auto-scan</h2>
        <button
          type="button"
          className="btn btn-primary btn-block"
          disabled={scanning}
          onClick={() => void scan()}
        >
          {scanning ? 'Scanning…' : 'Scan now'}
        </button>
        {!isNativeApp() && (
          <p className="note">
            Auto-scan uses the phone's radios and magnetometer — it only works in the native Lumerind phone
            app, not in a browser or a web app added to the home screen.
          </p>
        )}
        {status !== null && (
          <p role="status" className="small">
            {status}
          </p>
        )}
        {detail.length > 0 && (
          <ul aria-label="Scan details" className="small">
            {detail.map((line, i) => (
              <li key={i}>{line}</li>
            ))}
          </ul>
        )}
        {proposal && (
          <>
            <div className="pills" aria-label="Proposed levels">
              {Object.entries(proposal).map(([id, level]) => (
                <span key={id} className="tag">
                  {labelOf(id)}: {levelNames[level]}
                </span>
              ))}
            </div>
            <button type="button" className="btn btn-secondary btn-block" onClick={apply}>
              Apply to sliders
            </button>
          </>
        )}
        <button
          type="button"
          className="btn btn-small btn-block"
          onPointerDown={() => warmScreen('locate')}
          onClick={() => go('locate')}
        >
          Find where a signal is coming from →
        </button>
      </section>

      <NotSavedFor outcome={refused} />

      <section className="card">
        <p className="small">
          Or set it by hand. For a calibrated reading, pair a Bluetooth EMF meter (Cornet, Trifield) — that
          hook is planned.
        </p>
        <button type="button" className="btn btn-secondary btn-block" onClick={allOff}>
          Nothing here is on
        </button>
        {envSources.map((s) => {
          const current = env.sources[s.id] ?? 0;
          return (
            <div key={s.id} className="env-source">
              <div className="small">{s.label}</div>
              <PillGroup
                label={s.label}
                options={envLevels}
                isPressed={(k) => current === k}
                onPick={(k) => setLevel(s.id, k)}
                text={(k) => levelNames[k]}
              />
            </div>
          );
        })}
      </section>

      <button
        type="button"
        className="btn btn-block"
        onPointerDown={() => warmScreen('home')}
        onClick={() => go('home')}
      >
        Done
      </button>
    </div>
  );
}
