import { describe, expect, it } from 'vitest';
import { compendiumSections } from './compendiumData';
import { evidenceLevels } from './compendiumIndex';
import { outsideResources } from './compendium/resources';
import { sectionShape, type SectionShape } from './testing/sectionShape';

// The section table the shipped content must match.
// prettier-ignore
const table: SectionShape[] = [
  { id: 'hazards', title: 'Safety & Hazards', icon: '⚠', entries: 8, intro: 1, aka: 0, tags: 8, caution: 0, levels: { strong: 8 }, body: [3, 8] },
  { id: 'crystals', title: 'Crystals & Stones', icon: '◈', entries: 41, intro: 2, aka: 8, tags: 41, caution: 25, levels: { mixed: 2, traditional: 39 }, body: [1, 3] },
  { id: 'metals', title: 'Metals & Elements', icon: '⛭', entries: 8, intro: 1, aka: 0, tags: 8, caution: 8, levels: { strong: 1, limited: 1, mixed: 3, traditional: 3 }, body: [2, 4] },
  { id: 'herbs', title: 'Herbs & Plant Medicine', icon: '❦', entries: 29, intro: 2, aka: 0, tags: 29, caution: 29, levels: { strong: 2, moderate: 9, limited: 10, mixed: 6, traditional: 2 }, body: [1, 2] },
  { id: 'remedies', title: 'Home Remedies', icon: '✚', entries: 22, intro: 2, aka: 0, tags: 22, caution: 21, levels: { strong: 6, moderate: 8, limited: 3, mixed: 4, none: 1 }, body: [1, 9] },
  { id: 'geometry', title: 'Sacred Geometry', icon: '✶', entries: 12, intro: 2, aka: 0, tags: 0, caution: 0, levels: { mixed: 3, traditional: 9 }, body: [2, 3] },
  { id: 'fengshui', title: 'Feng Shui', icon: '☴', entries: 10, intro: 2, aka: 0, tags: 0, caution: 0, levels: { moderate: 1, mixed: 3, traditional: 6 }, body: [1, 3] },
  { id: 'traditions', title: 'Traditions & Paths', icon: '☥', entries: 9, intro: 2, aka: 0, tags: 0, caution: 2, levels: { mixed: 1, traditional: 8 }, body: [2, 3] },
  { id: 'modalities', title: 'Healing Modalities', icon: '❋', entries: 10, intro: 2, aka: 0, tags: 0, caution: 10, levels: { strong: 1, moderate: 3, limited: 3, mixed: 3 }, body: [1, 2] },
];

/** Every piece of text a reader sees, with where it came from. */
function allTexts(): [string, string][] {
  const out: [string, string][] = [];
  for (const s of compendiumSections) {
    out.push([`${s.id} title`, s.title], [`${s.id} blurb`, s.blurb]);
    s.intro?.forEach((p, i) => out.push([`${s.id} intro ${i}`, p]));
    for (const e of s.entries) {
      const at = `${s.id}/${e.id}`;
      out.push([`${at} name`, e.name], [`${at} summary`, e.summary]);
      if (e.aka !== undefined) out.push([`${at} aka`, e.aka]);
      if (e.caution !== undefined) out.push([`${at} caution`, e.caution]);
      e.tags?.forEach((t) => out.push([`${at} tag`, t]));
      e.body.forEach((p, i) => out.push([`${at} body ${i}`, p]));
    }
  }
  for (const r of outsideResources)
    out.push([`resource ${r.title}`, r.title], [`resource note ${r.title}`, r.note]);
  return out;
}

// HTML tags or entities, Markdown emphasis, code, links and headings, and hard line breaks.
const markup = /<\/?[a-z][^>]*>|&[a-z]+;|&#\d+;|\*\*|__|`|\[[^\]]*\]\(|^#{1,6}\s|^\s*[-*]\s|\n|\r/i;

describe('compendium content', () => {
  it('has the nine sections in order', () => {
    expect(compendiumSections.map((s) => s.id)).toEqual(table.map((r) => r.id));
  });

  it.each(table)('section $id matches its row of the table', (row) => {
    const section = compendiumSections.find((s) => s.id === row.id);
    expect(section).toBeDefined();
    expect(sectionShape(section!)).toEqual(row);
  });

  it('adds up to 149 entries', () => {
    expect(compendiumSections.reduce((n, s) => n + s.entries.length, 0)).toBe(149);
  });

  it('has unique section ids and entry ids unique across all sections', () => {
    const sectionIds = compendiumSections.map((s) => s.id);
    const entryIds = compendiumSections.flatMap((s) => s.entries.map((e) => e.id));
    expect(new Set(sectionIds).size).toBe(sectionIds.length);
    expect(entryIds.filter((id, i) => entryIds.indexOf(id) !== i)).toEqual([]);
    expect(entryIds.every((id) => /^[a-z0-9]+(-[a-z0-9]+)*$/.test(id))).toBe(true);
  });

  it('gives every section a single-symbol icon, a blurb and non-empty texts', () => {
    for (const s of compendiumSections) {
      expect([...s.icon]).toHaveLength(1);
      expect(s.blurb.trim()).not.toBe('');
      for (const e of s.entries) {
        expect(e.summary.trim()).not.toBe('');
        expect(e.body.every((p) => p.trim() !== '')).toBe(true);
      }
    }
  });

  it('contains no markup in any text', () => {
    const offending = allTexts().filter(([, text]) => markup.test(text));
    expect(offending).toEqual([]);
  });

  it('labels and colours every evidence level', () => {
    expect(evidenceLevels).toEqual({
      strong: { label: 'Strong evidence', color: '#00cc66' },
      moderate: { label: 'Moderate evidence', color: '#7ec8ff' },
      limited: { label: 'Limited evidence', color: '#ffcc00' },
      mixed: { label: 'Mixed / disputed', color: '#ffcc00' },
      traditional: { label: 'Traditional use — not clinically established', color: '#9a9ab0' },
    });
  });

  it('lists six outside resources, each with a well-formed https link and a note', () => {
    expect(outsideResources).toHaveLength(6);
    for (const r of outsideResources) {
      const url = new URL(r.url);
      expect(url.protocol).toBe('https:');
      expect(url.hostname).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/);
      expect(r.url).not.toMatch(/\s/);
      expect(r.title.trim()).not.toBe('');
      expect(r.note.trim()).not.toBe('');
    }
  });
});
