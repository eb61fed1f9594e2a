import type { CompendiumSection, EvidenceLevel } from './compendiumTypes';

// What the Compendium shows before any section's file is in: the section list (each section's
// entries load with the section, and all of them with the first search) and the chips' wording.

/** What the section list shows of a section: everything but its intro and entries, and their count. */
export interface CompendiumSectionInfo extends Pick<CompendiumSection, 'id' | 'title' | 'icon' | 'blurb'> {
  /** How many entries the section's file holds. */
  count: number;
}

/** The nine Compendium sections in list order: safety first. */
export const compendiumSectionList: readonly CompendiumSectionInfo[] = [
  {
    id: 'hazards',
    title: 'Safety & Hazards',
    icon: '⚠',
    blurb: 'Read this first — the real risks behind stones, oils, herbs, supplements and wellness practices.',
    count: 8,
  },
  {
    id: 'crystals',
    title: 'Crystals & Stones',
    icon: '◈',
    blurb:
      'Minerals and their lore — what each stone is, what traditions say of it, and how to keep it safely.',
    count: 41,
  },
  {
    id: 'metals',
    title: 'Metals & Elements',
    icon: '⛭',
    blurb:
      'Metals worn, carried or taken for health — with their planetary lore, what trials show, and the ones that poison.',
    count: 8,
  },
  {
    id: 'herbs',
    title: 'Herbs & Plant Medicine',
    icon: '❦',
    blurb:
      'Medicinal plants from teas to standardised extracts — what trials support, and what interacts or harms.',
    count: 29,
  },
  {
    id: 'remedies',
    title: 'Home Remedies',
    icon: '✚',
    blurb:
      'Kitchen-cupboard and self-care measures for everyday complaints — what helps, what is folklore, and when to call for help.',
    count: 22,
  },
  {
    id: 'geometry',
    title: 'Sacred Geometry',
    icon: '✶',
    blurb:
      'Shapes and proportions that cultures have held sacred — the mathematics is exact, the meanings are tradition.',
    count: 12,
  },
  {
    id: 'fengshui',
    title: 'Feng Shui',
    icon: '☴',
    blurb:
      'The Chinese art of placement — arranging homes and land with the flow of qi, with honest notes on what research says about the rooms we live in.',
    count: 10,
  },
  {
    id: 'traditions',
    title: 'Traditions & Paths',
    icon: '☥',
    blurb:
      'Healing and spiritual systems from around the world — living traditions described with respect, with their health claims weighed honestly.',
    count: 9,
  },
  {
    id: 'modalities',
    title: 'Healing Modalities',
    icon: '❋',
    blurb:
      'Hands-on, movement and mind-body practices — rated by what controlled trials and systematic reviews actually show.',
    count: 10,
  },
];

/** A section's id, title, icon and blurb, for its file to build on. */
export function sectionInfo(id: string): Pick<CompendiumSection, 'id' | 'title' | 'icon' | 'blurb'> {
  const found = compendiumSectionList.find((s) => s.id === id);
  if (!found) throw new Error(`no Compendium section "${id}"`);
  const { count: _count, ...info } = found;
  return info;
}

/** Chip label and colour of each evidence level. */
export const evidenceLevels: Readonly<Record<EvidenceLevel, { label: string; color: string }>> = {
  strong: { label: 'Strong evidence', color: '#00cc66' },
  moderate: { label: 'Moderate evidence', color: '#7ec8ff' },
  limited: { label: 'Limited evidence', color: '#ffcc00' },
  mixed: { label: 'Mixed / disputed', color: '#ffcc00' },
  traditional: { label: 'Traditional use — not clinically established', color: '#9a9ab0' },
};

/** The count line above the search results: "1 result", otherwise "{n} results". */
export function resultCountText(n: number): string {
  return n === 1 ? '1 result' : `${n} results`;
}

/** A section's screen subtitle: its blurb up to the first em dash, or the whole blurb without one. */
export function sectionSubtitle(blurb: string): string {
  const dash = blurb.indexOf('—');
  return dash < 0 ? blurb : blurb.slice(0, dash).trim();
}
