import type { CSSProperties } from 'react';
import type { FieldState } from '../core/fieldModel';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { shownText } from './homeTexts';
import './fieldRing.css';

/** Inner disc diameter in hundredths of the outer ring's. */
export const INNER_PERCENT = 56;

/** The colour custom properties the live ring is painted with (#rrggbb plus two opacity digits). */
export function liveRingColours(field: FieldState): Record<string, string> {
  const { hex, innerHex, outerHex } = field;
  return {
    '--ring-o22': `${outerHex}22`,
    '--ring-o55': `${outerHex}55`,
    '--ring-o88': `${outerHex}88`,
    '--ring-outer': outerHex,
    '--ring-glow': `${hex}55`,
    '--ring-i': innerHex,
    '--ring-ibb': `${innerHex}bb`,
    '--ring-i77': `${innerHex}77`,
  };
}

/**
 * The field as two concentric discs: the combined score on a disc coloured by coherence, inside a
 * ring coloured by the environment, with the band's intent and meaning below. `dim` draws the
 * empty form used before the first reading and ignores `field`.
 */
export function FieldRing({
  field,
  size = 220,
  dim = false,
}: {
  field: FieldState;
  size?: number;
  dim?: boolean;
}) {
  useLanguage();
  const style = {
    width: size,
    height: size,
    // Multiplying by 56 first keeps 220 px exact (123.2); × 0.56 gives 123.20000000000002.
    '--ring-inner-size': `${(size * INNER_PERCENT) / 100}px`,
    ...(dim ? {} : liveRingColours(field)),
  } as CSSProperties;
  return (
    <div className="field-ring-wrap" data-dim={dim ? 'true' : 'false'}>
      <div className={dim ? 'field-ring dim' : 'field-ring live'} style={style} data-testid="field-ring">
        <div className="field-ring-inner">
          <span className="field-ring-score">{dim ? '--' : field.combined}</span>
          <span className="field-ring-caption">{t`FIELD`}</span>
        </div>
      </div>
      {dim ? (
        <p className="field-ring-below small dim">{t`No reading yet`}</p>
      ) : (
        <div className="field-ring-below">
          <div className="field-ring-intent" style={{ color: field.hex }}>
            {shownText(field.intent)}
          </div>
          <div className="small">{shownText(field.meaning)}</div>
        </div>
      )}
    </div>
  );
}
