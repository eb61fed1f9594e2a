import { useEffect, useRef } from 'react';
import { t } from '@lingui/core/macro';
import { TitleRow } from '../ui/TitleRow';
import type { CompendiumSection } from './compendiumTypes';
import { sectionSubtitle, type CompendiumSectionInfo } from './compendiumIndex';
import { EntryCard } from './EntryCard';
import { contentText } from './contentWords';
import { useLanguage } from '../i18n/i18n';

/**
 * An opened section: the way back, its intro and its entries, each keyed by the entry's id. Its
 * title and the way back show at once; the intro and entries once the section's file is in.
 */
export function SectionView({
  info,
  section,
  openKey,
  onToggle,
  onBack,
}: {
  info: CompendiumSectionInfo;
  section: CompendiumSection | null;
  openKey: string | null;
  onToggle: (key: string) => void;
  onBack: () => void;
}) {
  useLanguage();
  const back = useRef<HTMLButtonElement>(null);
  // The list may have been scrolled far down; start the section at its top, with focus on the way back.
  useEffect(() => {
    document.scrollingElement?.scrollTo?.(0, 0);
    back.current?.focus({ preventScroll: true });
  }, []);

  return (
    <div className="screen compendium">
      <TitleRow title={contentText(info.title)} right={sectionSubtitle(contentText(info.blurb))} />
      <button ref={back} type="button" className="btn btn-secondary comp-back" onClick={onBack}>
        {t`← All sections`}
      </button>
      {section?.intro && section.intro.length > 0 && (
        <div className="card" lang="en">
          {section.intro.map((p, i) => (
            <p key={i} className="small">
              {p}
            </p>
          ))}
        </div>
      )}
      {section?.entries.map((entry) => (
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
