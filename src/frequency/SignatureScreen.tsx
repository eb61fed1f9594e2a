import { warmScreen } from '../core/routes';
import { useState } from 'react';
import type { ScreenProps } from '../core/routes';
import { useApp } from '../core/useApp';
import { TitleRow } from '../ui/TitleRow';
import { fixed } from '../core/format';
import { computeSignature } from './signature';
import {
  entryProblem,
  FALLBACK_BPM,
  filterEntry,
  heartRateInUse,
  isExampleRate,
  signatureRows,
} from './signatureView';
import './frequency.css';

/** The whole frequency signature of the user's heart rate, or of a typed frequency folded back. */
export function SignatureScreen({ go }: ScreenProps) {
  const { reading } = useApp();
  const [entry, setEntry] = useState('');
  const storedBpm = reading?.bpm;
  const bpm = heartRateInUse(entry, storedBpm);
  const sig = computeSignature(bpm);
  const problem = entryProblem(entry);

  return (
    <div className="screen">
      <TitleRow title="Frequency Signature" right="octave scaling" />
      {/* Without it the stand-in rate would read as the user's own result. */}
      {isExampleRate(entry, storedBpm) && (
        <p className="small dim">Example for {FALLBACK_BPM} BPM — measure to see yours</p>
      )}
      <div className="card sig-header">
        <div>
          <div className="sig-base" data-testid="sig-base">
            {fixed(sig.hz, 2)} Hz
          </div>
          <div className="small dim">from {sig.bpm} BPM</div>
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
        <h2>Brainwave map</h2>
        <dl className="sig-rows sig-bands">
          {sig.brain.map((b) => (
            <div className="sig-row" key={b.band}>
              <dt>
                <strong>{b.band}</strong> <span className="small dim">· {b.use}</span>
              </dt>
              <dd className="sig-value">{fixed(b.hz, 2)} Hz</dd>
            </div>
          ))}
        </dl>
      </div>
      <div className="card field">
        <h2 id="sig-custom">Custom frequency</h2>
        <p className="small dim">Enter any frequency in Hz to fold it back to a heart-rate equivalent.</p>
        <input
          type="text"
          inputMode="decimal"
          placeholder="e.g. 528"
          aria-labelledby="sig-custom"
          autoComplete="off"
          value={entry}
          onChange={(e) => setEntry(filterEntry(e.target.value))}
        />
        {problem !== null ? (
          <p className="small sig-problem" role="alert">
            {problem}
          </p>
        ) : (
          entry !== '' && <p className="small">Folded to ≈ {bpm} BPM equivalent (shown above).</p>
        )}
      </div>
      <button
        type="button"
        className="btn btn-secondary"
        onPointerDown={() => warmScreen('cymatics')}
        onClick={() => go('cymatics')}
      >
        See the cymatic figure
      </button>
    </div>
  );
}
