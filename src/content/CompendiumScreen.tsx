import { useEffect, useMemo, useRef, useState } from 'react';
import { t } from '@lingui/core/macro';
import type { ScreenProps } from '../core/routes';
import { TitleRow } from '../ui/TitleRow';
import { useInnerSteps, useKeepRouteParams, useRouteParam } from '../core/routeParams';
import { compendiumSectionList } from './compendiumIndex';
import { contentText, resultCountWords } from './contentWords';
import { useLanguage } from '../i18n/i18n';
import { useCompendiumSearch, useCompendiumSection } from './compendiumParts';
import { outsideResources } from './compendium/resources';
import { SearchResults } from './SearchResults';
import { SectionView } from './SectionView';
import { SectionButtons } from './SectionButtons';
import { OutsideResources } from './OutsideResources';
import './compendium.css';

// The section the last list left from, handed to the list that mounts after back.
let leftSection: string | null = null;

/**
 * The offline Compendium: nine sections to browse, a search across all entries, and outside
 * resources. A section's file loads when it is opened; the search (with every section) is fetched
 * once the screen has shown, so by the first keystroke its results come in the keystroke itself.
 */
export function CompendiumScreen(_props: ScreenProps) {
  useLanguage();
  // In the app an open section is a history step of its own, so back returns to the sections; a
  // bare render (tests) keeps it here.
  const steps = useInnerSteps();
  const asked = useRouteParam('section');
  const [localId, setLocalId] = useState<string | null>(null);
  const sectionId = steps ? (asked ?? null) : localId;
  // The address must not name a section this screen does not have.
  const keepParams = useKeepRouteParams();
  const stray = asked !== undefined && !compendiumSectionList.some((s) => s.id === asked);
  useEffect(() => {
    if (stray) keepParams({});
  }, [stray, keepParams]);
  const [query, setQuery] = useState('');
  const [openKey, setOpenKey] = useState<string | null>(null);
  // The section just left takes focus on the list, which after back may be a fresh screen.
  const returnTo = useRef<string | null>(leftSection);
  useEffect(() => {
    leftSection = null;
  }, []);
  const searching = query.trim() !== '';
  const search = useCompendiumSearch(true);
  const opened = useCompendiumSection(sectionId);
  const run = search.value;
  const hits = useMemo(() => (run && searching ? run(query) : null), [run, searching, query]);
  // A part that cannot be fetched (offline before it was ever cached) fails the screen as a whole
  // once it is needed, so the screen warning with its "Try again" shows; until then the list works.
  if ((search.failed && searching) || opened.failed)
    throw new Error('a part of the Compendium could not be loaded');

  const toggle = (key: string) => setOpenKey((k) => (k === key ? null : key));
  const info = compendiumSectionList.find((s) => s.id === sectionId);

  if (info) {
    return (
      <SectionView
        info={info}
        section={opened.value}
        openKey={openKey}
        onToggle={toggle}
        onBack={() => {
          returnTo.current = info.id;
          leftSection = info.id;
          setOpenKey(null);
          if (steps) steps.back();
          else setLocalId(null);
        }}
      />
    );
  }

  return (
    <div className="screen compendium">
      <TitleRow title={t`Compendium`} right={t`offline reference`} />
      <input
        type="search"
        placeholder={t`Search crystals, herbs, remedies, traditions…`}
        aria-label={t`Search the Compendium`}
        value={query}
        onChange={(e) => setQuery(e.target.value)}
      />
      {searching ? (
        hits && (
          <>
            <p className="small dim" role="status">
              {resultCountWords(hits.length)}
            </p>
            <SearchResults key={query.trim().toLowerCase()} hits={hits} openKey={openKey} onToggle={toggle} />
          </>
        )
      ) : (
        <>
          <CompendiumNote />
          <SectionButtons
            sections={compendiumSectionList}
            returnTo={returnTo}
            onSelect={(id) => {
              setOpenKey(null);
              if (steps) steps.open({ section: id });
              else setLocalId(id);
            }}
          />
          <OutsideResources resources={outsideResources} />
        </>
      )}
    </div>
  );
}

/** The note above the sections, with the safety section's name in bold. */
function CompendiumNote() {
  const safety = contentText('Safety & Hazards');
  const note = t`Traditional and complementary knowledge with honest evidence context. Metaphysical associations are cultural, not physical properties. This is for education and self-exploration — not medical advice. The safety notes are here because parts of this can genuinely harm; read ${safety} first.`;
  const at = note.indexOf(safety);
  if (at < 0) return <p className="note">{note}</p>;
  return (
    <p className="note">
      {note.slice(0, at)}
      <strong>{safety}</strong>
      {note.slice(at + safety.length)}
    </p>
  );
}
