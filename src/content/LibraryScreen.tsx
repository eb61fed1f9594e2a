import { useState } from 'react';
import { t } from '@lingui/core/macro';
import type { ScreenProps } from '../core/routes';
import { TitleRow } from '../ui/TitleRow';
import { glossaryTerms, libraryCategories, researchEntries } from './libraryData';
import { shownLibraryEntries, type LibraryFilter } from './libraryFilter';
import { LibraryEntryCard } from './LibraryEntryCard';
import { GlossaryCard } from './GlossaryCard';
import './library.css';
import { PillGroup } from '../ui/PillGroup';
import { useLanguage } from '../i18n/i18n';
import { contentText } from './contentWords';

const filters: readonly LibraryFilter[] = ['All', ...libraryCategories];

/** The text under the glossary, shown whatever the filter and search. */
export const libraryDisclaimer =
  'Summaries are paraphrased for orientation and may simplify the original work. Follow the links and read the sources before drawing conclusions. Inclusion is not endorsement of any health claim.';

/** The offline Library: research summaries with a category filter, a search and a glossary. */
export function LibraryScreen(_props: ScreenProps) {
  useLanguage();
  const [filter, setFilter] = useState<LibraryFilter>('All');
  const [search, setSearch] = useState('');
  const shown = shownLibraryEntries(researchEntries, filter, search);

  return (
    <div className="screen library">
      <TitleRow title={t`Library`} right={t`bundled offline`} />
      <input
        type="search"
        className="library-search"
        placeholder={t`Search`}
        aria-label={t`Search the library`}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
      />
      <PillGroup
        label={t`Category`}
        options={filters}
        isPressed={(f) => f === filter}
        onPick={setFilter}
        text={contentText}
      />
      {shown.map((entry) => (
        <LibraryEntryCard key={entry.title} entry={entry} />
      ))}
      {shown.length === 0 && <p className="dim">{t`Nothing matches that search.`}</p>}
      <GlossaryCard terms={glossaryTerms} />
      <p className="note">{contentText(libraryDisclaimer)}</p>
    </div>
  );
}
