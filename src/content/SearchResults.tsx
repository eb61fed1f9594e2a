import type { CompendiumEntry, CompendiumSection } from './compendiumTypes';
import { useRevealCount } from '../core/useRevealCount';
import { EntryCard } from './EntryCard';
import { contentText } from './contentWords';

/** Cards rendered in the tap that changed the query: about a phone's screenful and a little more. */
export const FIRST_RESULTS = 12;
const MORE_RESULTS = 24;

/**
 * The search results in order, the first screenful in the keystroke's own task and the rest in
 * small steps after it has painted; the screen keys it by query, so each query starts over.
 */
export function SearchResults({
  hits,
  openKey,
  onToggle,
}: {
  hits: readonly { section: CompendiumSection; entry: CompendiumEntry }[];
  openKey: string | null;
  onToggle: (key: string) => void;
}) {
  const count = useRevealCount(hits.length, FIRST_RESULTS, MORE_RESULTS);
  return hits.slice(0, count).map(({ section: s, entry }) => {
    const key = s.id + entry.id;
    return (
      <EntryCard
        key={key}
        entry={entry}
        sectionTitle={contentText(s.title)}
        open={openKey === key}
        onToggle={() => onToggle(key)}
      />
    );
  });
}
