import { useEffect, useRef } from 'react';
import { TitleRow } from '../ui/TitleRow';
import type { CompendiumSection } from './compendiumTypes';
import { sectionSubtitle } from './searchCompendium';
import { EntryCard } from './EntryCard';

/** An opened section: the way back, its intro and its entries, each keyed by the entry's id. */
export function SectionView({
  section,
  openKey,
  onToggle,
  onBack,
}: {
  section: CompendiumSection;
  openKey: string | null;
  onToggle: (key: string) => void;
  onBack: () => void;
}) {
  const back = useRef<HTMLButtonElement>(null);
  // The list may have been scrolled far down; start the section at its top, with focus on the way back.
  useEffect(() => {
    document.scrollingElement?.scrollTo?.(0, 0);
    back.current?.focus({ preventScroll: true });
  }, []);

  return (
    <div className="screen compendium">
      <TitleRow title={section.title} right={sectionSubtitle(section.blurb)} />
      <button ref={back} type="button" className="btn btn-secondary comp-back" onClick={onBack}>
        ← All sections
      </button>
      {section.intro && section.intro.length > 0 && (
        <div className="card">
          {section.intro.map((p, i) => (
            <p key={i} className="small">
              {p}
            </p>
          ))}
        </div>
      )}
      {section.entries.map((entry) => (
        <EntryCard
          key={entry.id}
          entry={entry}
          open={openKey === entry.id}
          onToggle={() => onToggle(entry.id)}
        />
      ))}
    </div>
  );
}
