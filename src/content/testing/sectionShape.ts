import type { CompendiumSection, EvidenceLevel } from '../compendiumTypes';

/** A section's figures: counts of entries and their optional parts, evidence levels, body lengths. */
export interface SectionShape {
  id: string;
  title: string;
  icon: string;
  entries: number;
  intro: number;
  aka: number;
  tags: number;
  caution: number;
  /** Entries per evidence level; `none` counts entries without one. */
  levels: Partial<Record<EvidenceLevel | 'none', number>>;
  /** The fewest and the most body paragraphs of an entry. */
  body: [number, number];
}

/** The figures of one section, counted from its data, to hold against a table written by hand. */
export function sectionShape(s: CompendiumSection): SectionShape {
  const levels: SectionShape['levels'] = {};
  for (const e of s.entries) {
    const k = e.evidence ?? 'none';
    levels[k] = (levels[k] ?? 0) + 1;
  }
  const lengths = s.entries.map((e) => e.body.length);
  return {
    id: s.id,
    title: s.title,
    icon: s.icon,
    entries: s.entries.length,
    intro: s.intro?.length ?? 0,
    aka: s.entries.filter((e) => e.aka !== undefined).length,
    tags: s.entries.filter((e) => e.tags !== undefined && e.tags.length > 0).length,
    caution: s.entries.filter((e) => e.caution !== undefined).length,
    levels,
    body: [Math.min(...lengths), Math.max(...lengths)],
  };
}
