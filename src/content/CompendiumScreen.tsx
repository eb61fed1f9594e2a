import { useMemo, useRef, useState } from 'react';
import type { ScreenProps } from '../core/routes';
import { TitleRow } from '../ui/TitleRow';
import { compendiumSections } from './compendiumData';
import { outsideResources } from './compendium/resources';
import { resultCountText, searchCompendium } from './searchCompendium';
import { SearchResults } from './SearchResults';
import { SectionView } from './SectionView';
import { SectionButtons } from './SectionButtons';
import { OutsideResources } from './OutsideResources';
import './compendium.css';

/** The offline Compendium: nine sections to browse, a search across all entries, and outside resources. */
export function CompendiumScreen(_props: ScreenProps) {
  const [sectionId, setSectionId] = useState<string | null>(null);
  const [query, setQuery] = useState('');
  const [openKey, setOpenKey] = useState<string | null>(null);
  const returnTo = useRef<string | null>(null);
  const hits = useMemo(() => searchCompendium(query), [query]);

  const toggle = (key: string) => setOpenKey((k) => (k === key ? null : key));
  const section = compendiumSections.find((s) => s.id === sectionId);

  if (section) {
    return (
      <SectionView
        section={section}
        openKey={openKey}
        onToggle={toggle}
        onBack={() => {
          returnTo.current = section.id;
          setSectionId(null);
          setOpenKey(null);
        }}
      />
    );
  }

  const searching = query.trim() !== '';
  return (
    <div className="screen compendium">
      <TitleRow title="Compendium" right="offline reference" />
      <input
        type="search"
        placeholder="Search crystals, herbs, remedies, traditions…"
        aria-label="Search the Compendium"
        value={query}
        onChange={(e) => setQuery(e.target.value)}
      />
      {searching ? (
        <>
          <p className="small dim" role="status">
            {resultCountText(hits.length)}
          </p>
          <SearchResults key={query.trim().toLowerCase()} hits={hits} openKey={openKey} onToggle={toggle} />
        </>
      ) : (
        <>
          <p className="note">
            Traditional and complementary knowledge with honest evidence context. Metaphysical associations
            are cultural, not physical properties. This is for education and self-exploration — not medical
            advice. The safety notes are here because parts of this can genuinely harm; read{' '}
            <strong>Safety &amp; Hazards</strong> first.
          </p>
          <SectionButtons
            sections={compendiumSections}
            returnTo={returnTo}
            onSelect={(id) => {
              setSectionId(id);
              setOpenKey(null);
            }}
          />
          <OutsideResources resources={outsideResources} />
        </>
      )}
    </div>
  );
}
