import type { CompendiumEntry, CompendiumSection } from './compendiumTypes';
import { compendiumSections } from './compendiumData';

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

/**
 * Entries whose search text contains the trimmed, lower-cased query as one contiguous piece, in
 * section and entry order; a blank query finds nothing.
 */
export function searchCompendium(
  query: string,
  sections: readonly CompendiumSection[] = compendiumSections,
): CompendiumHit[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [];
  const hits: CompendiumHit[] = [];
  for (const section of sections) {
    for (const entry of section.entries) {
      if (entrySearchText(entry).includes(q)) hits.push({ section, entry });
    }
  }
  return hits;
}

// The result count and section subtitle texts live with the section list, which the screen loads
// without the data; they stay importable from here.
export { resultCountText, sectionSubtitle } from './compendiumIndex';
