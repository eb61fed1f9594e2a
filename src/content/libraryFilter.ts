import type { LibraryCategory, ResearchEntry } from './libraryData';
import { queryMatches, searchWords, wordsOf } from './textMatch';

/** The category filter: every category, or one of them. */
export type LibraryFilter = 'All' | LibraryCategory;

const wordsByEntry = new WeakMap<ResearchEntry, string[]>();

/**
 * Whether an entry passes the filter and the search. The search matches the title and summary word
 * by word, as the Compendium's does: in any order, singular or plural, one slip in a longer word,
 * the app's abbreviations both ways. A search without words lets every entry through.
 */
export function matchesLibrary(entry: ResearchEntry, filter: LibraryFilter, search: string): boolean {
  if (filter !== 'All' && entry.category !== filter) return false;
  const q = wordsOf(search);
  if (q.length === 0) return true;
  let words = wordsByEntry.get(entry);
  if (!words) {
    words = searchWords(`${entry.title} ${entry.summary}`);
    wordsByEntry.set(entry, words);
  }
  return queryMatches(q, words);
}

/** The entries shown for a filter and search, in list order. */
export function shownLibraryEntries(
  entries: readonly ResearchEntry[],
  filter: LibraryFilter,
  search: string,
): ResearchEntry[] {
  return entries.filter((e) => matchesLibrary(e, filter, search));
}
