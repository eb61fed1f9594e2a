import { useState } from 'react';
import { getSessions } from '../records/store';
import { figureMeanings, MIN_FOR_USUAL, usualRanges, usualText } from './figureMeanings';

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
  return (
    <div className="figure-meanings">
      <dl>
        {figureMeanings.map((f) => {
          const range = usual[f.id];
          return (
            <div key={f.id}>
              <dt>{f.name}</dt>
              <dd>{f.meaning}</dd>
              {range && <dd className="figure-usual">{usualText(range, f.unit)}</dd>}
            </div>
          );
        })}
      </dl>
      {/* A morning check's range verdict carries the advice line itself. */}
      {showUsual && (
        <p className="small dim">
          {any
            ? 'Your usual range is the middle half of your own readings in the Journal.'
            : `Once the Journal holds ${MIN_FOR_USUAL} measured readings, your usual range shows here.`}{' '}
          For self-exploration, not medical advice.
        </p>
      )}
    </div>
  );
}
