import type { ReactNode } from 'react';
import type { Verdict } from '../core/usualRange';
import { useLanguage } from '../i18n/i18n';
import { figureWords, rangeFigureName, shownUsualText } from './usualWords';

/** Where a morning stands against the user's usual range, figure by figure, with the app's advice line. */
export function UsualVerdict(props: {
  lines: Verdict['lines'];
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
  useLanguage();
  return (
    <div className="usual-verdict">
      <dl>
        {lines.map((l) => {
          const { status, detail } = figureWords(l.figure, l.day);
          return (
            <div key={l.figure}>
              <dt>{rangeFigureName(l.figure)}</dt>
              <dd>{status}</dd>
              {detail && <dd className="small dim">{detail}</dd>}
            </div>
          );
        })}
      </dl>
      {far && <p className="small warn-text">{shownUsualText(far)}</p>}
      {children}
      {load && <p className="small">{shownUsualText(load)}</p>}
      <p className="small dim">
        {shownUsualText(source)} {shownUsualText(advice)}
      </p>
    </div>
  );
}
