import { t } from '@lingui/core/macro';
import type { ReactNode } from 'react';
import { useLanguage } from '../i18n/i18n';

/** One figure over its caption; null shows as "--", read out as not measured. */
export function FigureTile({ value, caption }: { value: ReactNode | null; caption: string }) {
  useLanguage();
  return (
    <div className="tile">
      <span className="tile-value">
        {value === null ? (
          <>
            <span aria-hidden="true">--</span>
            <span className="sr-only">{t`not measured`}</span>
          </>
        ) : (
          value
        )}
      </span>
      <span className="tile-caption">{caption}</span>
    </div>
  );
}
