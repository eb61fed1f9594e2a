import { useState } from 'react';
import { getSessions } from '../records/store';
import { plural, t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { figureMeanings, MIN_FOR_USUAL, usualRanges } from './figureMeanings';
import { shownFigureText, usualWords } from './figureWords';

/**
 * What each figure of a result means, in one plain line, with the user's usual range from the
 * Journal as it stood when the result came (the reading itself is not in it yet).
 */
export function FigureMeanings({
  kind,
  showUsual = true,
}: {
  kind: 'camera' | 'strap';
  showUsual?: boolean;
}) {
  // A strap reads RMSSD a few ms apart from the camera: each kind is compared with its own.
  const [usual] = useState(() =>
    showUsual ? usualRanges(getSessions().filter((r) => r.kind === kind)) : {},
  );
  const any = Object.keys(usual).length > 0;
  useLanguage();
  const fewest = String(MIN_FOR_USUAL);
  return (
    <div className="figure-meanings">
      <dl>
        {figureMeanings.map((f) => {
          const range = usual[f.id];
          return (
            <div key={f.id}>
              <dt>{shownFigureText(f.name)}</dt>
              <dd>{shownFigureText(f.meaning)}</dd>
              {range && <dd className="figure-usual">{usualWords(f.id, range)}</dd>}
            </div>
          );
        })}
      </dl>
      {/* A morning check's range verdict carries the advice line itself. */}
      {showUsual && (
        <p className="small dim">
          {any
            ? t`Your usual range is the middle half of your own readings in the Journal.`
            : plural(MIN_FOR_USUAL, {
                one: `Once the Journal holds ${fewest} measured reading, your usual range shows here.`,
                other: `Once the Journal holds ${fewest} measured readings, your usual range shows here.`,
              })}{' '}
          {t`For self-exploration, not medical advice.`}
        </p>
      )}
    </div>
  );
}
