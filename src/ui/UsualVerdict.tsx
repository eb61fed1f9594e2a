import type { ReactNode } from 'react';

/** Where a morning stands against the user's usual range, figure by figure, with the app's advice line. */
export function UsualVerdict(props: {
  lines: readonly { label: string; status: string; detail: string }[];
  /** "This is far from your usual…", when shown. */
  far: string | null;
  /** "More load than usual…", when shown. */
  load: string | null;
  source: string;
  advice: string;
  /** Shown under the far-value line, such as the choice to keep the reading. */
  children?: ReactNode;
}) {
  const { lines, far, load, source, advice, children } = props;
  return (
    <div className="usual-verdict">
      <dl>
        {lines.map((l) => (
          <div key={l.label}>
            <dt>{l.label}</dt>
            <dd>{l.status}</dd>
            {l.detail && <dd className="small dim">{l.detail}</dd>}
          </div>
        ))}
      </dl>
      {far && <p className="small warn-text">{far}</p>}
      {children}
      {load && <p className="small">{load}</p>}
      <p className="small dim">
        {source} {advice}
      </p>
    </div>
  );
}
