/*
 * Sets the average figures of readings with a tag against those without it, one table row per tag.
 * The counts and averages come from tagPatterns and the wording of a cell from versus, so the
 * component holds no state and only lays out the result.
 */
import type { SessionRecord } from '../records/store';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { tagName } from '../ui/tagWords';
import { tagPatterns, versus } from './tagPatterns';

/** Average figures of readings with and without each tag used three times or more. */
export function TagPatterns({ list }: { list: readonly SessionRecord[] }) {
  // Stays above the early return: React needs the same hooks in the same order on every render,
  // also when the first pattern appears later.
  useLanguage();
  const patterns = tagPatterns(list);
  // Without a pattern the whole card is left out, heading included, not shown as an empty table.
  if (patterns.length === 0) return null;
  return (
    <section className="card" aria-labelledby="journal-patterns-h">
      <h2 id="journal-patterns-h">{t`Patterns by tag`}</h2>
      <p className="small dim">
        {t`Averages of your readings with each tag against those without it. They show what went together, not what caused what.`}
      </p>
      <table className="patterns">
        <caption className="sr-only">{t`Averages with the tag vs without it`}</caption>
        <thead>
          <tr>
            <th scope="col">{t`Tag`}</th>
            <th scope="col">{t`BPM`}</th>
            <th scope="col">RMSSD</th>
            <th scope="col">{t({ message: 'Coherence', context: 'table heading' })}</th>
          </tr>
        </thead>
        <tbody>
          {patterns.map((p) => (
            <tr key={p.tag}>
              <th scope="row">
                #{tagName(p.tag)} <span className="dim">({p.count})</span>
              </th>
              <td>{versus(p.with.bpm, p.without.bpm)}</td>
              <td>{versus(p.with.rmssd, p.without.rmssd)}</td>
              <td>{versus(p.with.coherence, p.without.coherence)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p className="small dim">{t`Each cell: average with the tag vs without it.`}</p>
    </section>
  );
}
