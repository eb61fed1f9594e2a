import { useState } from 'react';
import { getSessions, type SessionRecord } from '../records/store';
import { judgeCandidate, sourceText, usualTexts, verdictOf } from '../core/usualRange';
import { UsualVerdict } from '../ui/UsualVerdict';
import { morningTexts } from './morningModel';
import { shownMorningText } from './morningWords';
import { shownUsualText } from '../ui/usualWords';
import { useLanguage } from '../i18n/i18n';

/**
 * What a morning check says against the usual range of its source, as the Journal stood when the
 * result came; a second check the same day says it is kept as an ordinary reading.
 */
export function MorningVerdict(props: {
  /** Builds the record the check would be stored as, once, when the result shows. */
  candidate: () => SessionRecord;
  wide: boolean;
  kept: boolean;
  onKeep: () => void;
}) {
  const { candidate, wide, kept, onKeep } = props;
  const [judged] = useState(() => judgeCandidate(getSessions(), candidate(), { wide }));
  useLanguage();
  if (!judged) return <p className="small">{shownUsualText(usualTexts.again)}</p>;
  const v = verdictOf(judged.now, judged.before);
  return (
    <UsualVerdict
      lines={v.lines}
      far={v.far ? usualTexts.far : null}
      load={v.load ? usualTexts.load : null}
      source={sourceText(v.source)}
      advice={usualTexts.advice}
    >
      {v.far &&
        (kept ? (
          <p className="small">{shownMorningText(morningTexts.kept)}</p>
        ) : (
          <button type="button" className="btn btn-small btn-secondary" onClick={onKeep}>
            {shownMorningText(morningTexts.keep)}
          </button>
        ))}
    </UsualVerdict>
  );
}
