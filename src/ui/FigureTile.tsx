import type { ReactNode } from 'react';

/** One figure over its caption; null shows as "--", read out as not measured. */
export function FigureTile({ value, caption }: { value: ReactNode | null; caption: string }) {
  return (
    <div className="tile">
      <span className="tile-value">
        {value === null ? (
          <>
            <span aria-hidden="true">--</span>
            <span className="sr-only">not measured</span>
          </>
        ) : (
          value
        )}
      </span>
      <span className="tile-caption">{caption}</span>
    </div>
  );
}
