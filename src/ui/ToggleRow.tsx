import './pill.css';
import { useId } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import './toggleRow.css';

/** An on/off preference: label and hint at the left, a pill reading "On" or "Off" at the right. */
export function ToggleRow({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  useLanguage();
  const id = useId();
  return (
    <div className="row toggle-row">
      <div>
        <div id={`${id}-label`}>{label}</div>
        <div id={`${id}-hint`} className="small dim">
          {hint}
        </div>
      </div>
      {/* A switch announces its name and on/off state; the pill's own text shows the same state. */}
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby={`${id}-label`}
        aria-describedby={`${id}-hint`}
        className={value ? 'pill toggle-pill selected' : 'pill toggle-pill'}
        onClick={() => onChange(!value)}
      >
        {value ? t`On` : t`Off`}
      </button>
    </div>
  );
}
