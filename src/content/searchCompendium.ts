import type { CompendiumEntry, CompendiumSection } from './compendiumTypes';
import { compendiumSections } from './compendiumData';
import { queryMatches, searchWords, wordsOf } from './textMatch';

/** One search result: the entry with the section it belongs to. */
export interface CompendiumHit {
  section: CompendiumSection;
  entry: CompendiumEntry;
}

/** The lower-cased text an entry is searched by; section titles, evidence labels and ids are left out. */
export function entrySearchText(entry: CompendiumEntry): string {
  return [
    entry.name,
    entry.aka ?? '',
    (entry.tags ?? []).join(' '),
    entry.summary,
    entry.body.join(' '),
    entry.caution ?? '',
  ]
    .join(' ')
    .toLowerCase();
}

// Each entry's words are worked out once, on its first search.
const wordsByEntry = new WeakMap<CompendiumEntry, string[]>();
const entryWords = (entry: CompendiumEntry): string[] => {
  let words = wordsByEntry.get(entry);
  if (!words) {
    words = searchWords(entrySearchText(entry));
    wordsByEntry.set(entry, words);
  }
  return words;
};

/**
 * Entries whose search text has every word of the query, in any order, singular or plural, with one
 * slip allowed in a word of five letters or more and the app's abbreviations read both ways ("HRV",
 * "heart rate variability"); in section and entry order. A blank query finds nothing.
 */
export function searchCompendium(
  query: string,
  sections: readonly CompendiumSection[] = compendiumSections,
): CompendiumHit[] {
  const q = wordsOf(query);
  if (q.length === 0) return [];
  const hits: CompendiumHit[] = [];
  for (const section of sections) {
    for (const entry of section.entries) {
      if (queryMatches(q, entryWords(entry))) hits.push({ section, entry });
    }
  }
  return hits;
}

// The result count and section subtitle texts live with the section list, which the screen loads
// without the data; they stay importable from here.
export { resultCountText, sectionSubtitle } from './compendiumIndex';
