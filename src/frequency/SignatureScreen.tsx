import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { decimalSeparator } from '../i18n/intl';
import { warmScreen } from '../core/routes';
import { useState } from 'react';
import type { ScreenProps } from '../core/routes';
import { useApp } from '../core/useApp';
import { TitleRow } from '../ui/TitleRow';
import { computeSignature } from './signature';
import { entryProblem, FALLBACK_BPM, filterEntry, heartRateInUse, isExampleRate } from './signatureView';
import { hzWords, shownSignatureText, signatureRows } from './signatureWords';
import './frequency.css';

/** The whole frequency signature of the user's heart rate, or of a typed frequency folded back. */
export function SignatureScreen({ go }: ScreenProps) {
  useLanguage();
  const { reading } = useApp();
  const [entry, setEntry] = useState('');
  const storedBpm = reading?.bpm;
  const bpm = heartRateInUse(entry, storedBpm);
  const sig = computeSignature(bpm);
  const problem = entryProblem(entry);
  const fallback = String(FALLBACK_BPM);
  const from = String(sig.bpm);
  const folded = String(bpm);

  return (
    <div className="screen sig-screen">
      <TitleRow title={t`Frequency Signature`} right={t`octave scaling`} />
      {/* Without it the stand-in rate would read as the user's own result. */}
      {isExampleRate(entry, storedBpm) && (
        <p className="small dim">{t`Example for ${fallback} BPM — measure to see yours`}</p>
      )}
      <div className="card sig-header">
        <div>
          <div className="sig-base" data-testid="sig-base">
            {hzWords(sig.hz, 2)}
          </div>
          <div className="small dim">{t`from ${from} BPM`}</div>
        </div>
        <div
          className="sig-swatch"
          data-testid="sig-swatch"
          aria-hidden="true"
          style={{ background: sig.colorHex, boxShadow: `0 0 20px ${sig.colorHex}` }}
        />
      </div>
      <div className="card">
        <dl className="sig-rows">
          {signatureRows(sig).map((r) => (
            <div className="sig-row" key={r.label}>
              <dt className="small dim">{r.label}</dt>
              <dd className="sig-value">{r.value}</dd>
            </div>
          ))}
        </dl>
      </div>
      <div className="card">
        <h2>{t`Brainwave map`}</h2>
        <dl className="sig-rows sig-bands">
          {sig.brain.map((b) => (
            <div className="sig-row" key={b.band}>
              <dt>
                <strong>{shownSignatureText(b.band)}</strong>{' '}
                <span className="small dim">· {shownSignatureText(b.use)}</span>
              </dt>
              <dd className="sig-value">{hzWords(b.hz, 2)}</dd>
            </div>
          ))}
        </dl>
      </div>
      <div className="card field">
        <h2 id="sig-custom">{t`Custom frequency`}</h2>
        <p className="small dim">{t`Enter any frequency in Hz to fold it back to a heart-rate equivalent.`}</p>
        <input
          type="text"
          inputMode="decimal"
          placeholder={t`e.g. 528`}
          aria-labelledby="sig-custom"
          autoComplete="off"
          value={entry}
          onChange={(e) => setEntry(filterEntry(e.target.value, decimalSeparator()))}
        />
        {problem !== null ? (
          <p className="small sig-problem" role="alert">
            {shownSignatureText(problem)}
          </p>
        ) : (
          entry !== '' && <p className="small">{t`Folded to ≈ ${folded} BPM equivalent (shown above).`}</p>
        )}
      </div>
      <button
        type="button"
        className="btn btn-secondary"
        onPointerDown={() => warmScreen('cymatics')}
        onClick={() => go('cymatics')}
      >
        {t`See the cymatic figure`}
      </button>
    </div>
  );
}
