import { useEffect, useRef, type RefObject } from 'react';
import { t } from '@lingui/core/macro';
import { Icon } from '../ui/Icon';
import { entriesCount } from '../core/countTexts';
import { useLanguage } from '../i18n/i18n';
import type { CompendiumSectionInfo } from './compendiumIndex';
import { contentText } from './contentWords';

/**
 * One full-width button per section. `returnTo` names the section just left; its button takes focus
 * once, so keyboard users land where they were, and the name is then cleared.
 */
export function SectionButtons({
  sections,
  returnTo,
  onSelect,
}: {
  sections: readonly CompendiumSectionInfo[];
  returnTo: RefObject<string | null>;
  onSelect: (id: string) => void;
}) {
  useLanguage();
  const nav = useRef<HTMLElement>(null);
  useEffect(() => {
    const id = returnTo.current;
    returnTo.current = null;
    if (id === null) return;
    nav.current?.querySelector<HTMLButtonElement>(`button[data-section="${CSS.escape(id)}"]`)?.focus();
  }, [returnTo]);

  return (
    <nav ref={nav} className="comp-sections" aria-label={t`Sections`}>
      {sections.map((s) => (
        <button
          key={s.id}
          data-section={s.id}
          type="button"
          className="card comp-section-btn"
          onClick={() => onSelect(s.id)}
        >
          <Icon glyph={s.icon} className="comp-section-icon" />
          <span className="comp-section-text">
            <strong>{contentText(s.title)}</strong>
            <span className="small">{contentText(s.blurb)}</span>
            <span className="small dim">{entriesCount(s.count)}</span>
          </span>
          <span className="comp-chevron" aria-hidden="true">
            ›
          </span>
        </button>
      ))}
    </nav>
  );
}
