import '../ui/pill.css';
import { warmScreen } from '../core/routes';
import { useState } from 'react';
import { t } from '@lingui/core/macro';
import { envLevels, envSources, type EnvLevel, type EnvLevels, type EnvSourceId } from '../core/fieldModel';
import type { ScreenProps } from '../core/routes';
import { useApp } from '../core/useApp';
import { useScope } from '../core/useScope';
import { useLanguage } from '../i18n/i18n';
import { PillGroup } from '../ui/PillGroup';
import { TitleRow } from '../ui/TitleRow';
import { NotSavedFor } from '../ui/NotSaved';
import type { WriteOutcome } from '../records/recordWrites';
import { runAutoScan } from './autoScan';
import { autoScanWords, browserScanWords, levelName, sourceName } from './environmentWords';
import { getScanner, isNativeApp } from './scanner/scanner';
import './environment.css';

/** Describes the electromagnetic surroundings by hand or from an auto-scan proposal. */
export function EnvironmentScreen({ go }: ScreenProps) {
  useLanguage();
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
      setStatus(browserScanWords());
      return;
    }
    setScanning(true);
    setDetail([]);
    setProposal(null);
    const scope = screenScope();
    const outcome = await runAutoScan(
      getScanner(),
      (s) => !scope.closed && setStatus(s),
      scope,
      autoScanWords,
    );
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
      setStatus(t`Applied to the sliders below.`);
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
      <TitleRow title={t`Environment`} right={t`field scan`} />

      <section className="card" aria-label={t`Environment score`}>
        <div className="env-score" style={{ color: field.outerHex }}>
          {envScore}
        </div>
        <p className="small dim">{t`Environmental load (0 clear · 100 saturated)`}</p>
        <div className="env-bar" aria-hidden="true">
          <div style={{ width: `${envScore}%`, background: field.outerHex }} />
        </div>
      </section>

      <section className="card env-stack">
        <h2>{t`Auto-scan`}</h2>
        <button
          type="button"
          className="btn btn-primary btn-block"
          disabled={scanning}
          onClick={() => void scan()}
        >
          {scanning ? t`Scanning…` : t`Scan now`}
        </button>
        {!isNativeApp() && (
          <p className="note">
            {t`Auto-scan uses the phone's radios and magnetometer — it only works in the native Lumerind phone app, not in a browser or a web app added to the home screen.`}
          </p>
        )}
        {status !== null && (
          <p role="status" className="small">
            {status}
          </p>
        )}
        {detail.length > 0 && (
          <ul aria-label={t`Scan details`} className="small">
            {detail.map((line, i) => (
              <li key={i}>{line}</li>
            ))}
          </ul>
        )}
        {proposal && (
          <>
            <div className="pills" aria-label={t`Proposed levels`}>
              {Object.entries(proposal).map(([id, level]) => {
                const [source, shown] = [sourceName(id), levelName(level)];
                return (
                  <span key={id} className="tag">
                    {t`${source}: ${shown}`}
                  </span>
                );
              })}
            </div>
            <button type="button" className="btn btn-secondary btn-block" onClick={apply}>
              {t`Apply to sliders`}
            </button>
          </>
        )}
        <button
          type="button"
          className="btn btn-small btn-block"
          onPointerDown={() => warmScreen('locate')}
          onClick={() => go('locate')}
        >
          {t`Find where a signal is coming from →`}
        </button>
      </section>

      <NotSavedFor outcome={refused} />

      <section className="card">
        <p className="small">
          {t`Or set it by hand. For a calibrated reading, pair a Bluetooth EMF meter (Cornet, Trifield) — that hook is planned.`}
        </p>
        <button type="button" className="btn btn-secondary btn-block" onClick={allOff}>
          {t`Nothing here is on`}
        </button>
        {envSources.map((s) => {
          const current = env.sources[s.id] ?? 0;
          const name = sourceName(s.id);
          return (
            <div key={s.id} className="env-source">
              <div className="small">{name}</div>
              <PillGroup
                label={name}
                options={envLevels}
                isPressed={(k) => current === k}
                onPick={(k) => setLevel(s.id, k)}
                text={levelName}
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
        {t`Done`}
      </button>
    </div>
  );
}
