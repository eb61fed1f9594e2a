import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { foldPreset, soundPresets } from './soundPresets';
import { soundText } from './soundWords';

/**
 * The presets card; a press folds the preset into the beat range and hands it on. The preset whose
 * beat is the one set shows as chosen, playing or not.
 */
export function SoundPresets({ beat, onPick }: { beat: number; onPick: (beat: number) => void }) {
  useLanguage();
  const folded = (hz: number) => String(foldPreset(hz));
  return (
    <div className="card">
      <h2>{t`Presets`}</h2>
      <ul className="list sound-presets">
        {soundPresets.map((p) => (
          <li key={p.name} className="row">
            <div>
              <strong>{soundText(p.name)}</strong>
              <div className="small dim">{soundText(p.note)}</div>
              {/* A name that is a tone's frequency would promise that tone: say what the press sets. */}
              <div className="small preset-beat">{t`beat ${folded(p.hz)} Hz`}</div>
            </div>
            <button
              type="button"
              className="btn btn-small"
              aria-pressed={beat === foldPreset(p.hz)}
              onClick={() => onPick(foldPreset(p.hz))}
            >
              {p.hz} Hz
            </button>
          </li>
        ))}
      </ul>
      <p className="small dim">
        {t`Presets above 40 Hz are folded into the beat range; use the carrier for pure tones.`}
      </p>
    </div>
  );
}
