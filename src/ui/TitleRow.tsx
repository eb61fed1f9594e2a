import type { ReactNode } from 'react';

/** A screen's heading with an optional small upper-case text at the right. */
export function TitleRow({ title, right }: { title: ReactNode; right?: ReactNode }) {
  return (
    <div className="title-row">
      <h1>{title}</h1>
      {right !== undefined && <span className="title-right">{right}</span>}
    </div>
  );
}
