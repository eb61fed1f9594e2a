import { describe, expect, it } from 'vitest';
import type { CompendiumSection } from '../compendiumTypes';
import { geometrySection } from './geometry';
import { fengshuiSection } from './fengshui';
import { traditionsSection } from './traditions';
import { modalitiesSection } from './modalities';
import { outsideResources } from './resources';
import { sectionShape, type SectionShape } from '../testing/sectionShape';

// prettier-ignore
const expected: [CompendiumSection, SectionShape][] = [
  [geometrySection, { id: 'geometry', title: 'Sacred Geometry', icon: '✶', entries: 12, intro: 2, aka: 0, tags: 0, caution: 0, levels: { mixed: 3, traditional: 9 }, body: [2, 3] }],
  [fengshuiSection, { id: 'fengshui', title: 'Feng Shui', icon: '☴', entries: 10, intro: 2, aka: 0, tags: 0, caution: 0, levels: { moderate: 1, mixed: 3, traditional: 6 }, body: [1, 3] }],
  [traditionsSection, { id: 'traditions', title: 'Traditions & Paths', icon: '☥', entries: 9, intro: 2, aka: 0, tags: 0, caution: 2, levels: { mixed: 1, traditional: 8 }, body: [2, 3] }],
  [modalitiesSection, { id: 'modalities', title: 'Healing Modalities', icon: '❋', entries: 10, intro: 2, aka: 0, tags: 0, caution: 10, levels: { strong: 1, moderate: 3, limited: 3, mixed: 3 }, body: [1, 2] }],
];

const sections = expected.map(([s]) => s);

describe('geometry, feng shui, traditions and modalities sections', () => {
  it.each(expected)('section %# has the shape of its table row', (section, shape) => {
    expect(sectionShape(section)).toEqual(shape);
  });

  it('gives every entry an evidence level, a one-line summary and no blank paragraph', () => {
    const faults = sections.flatMap((s) =>
      s.entries
        .filter((e) => !e.evidence || e.summary.trim() === '' || e.body.some((p) => p.trim() === ''))
        .map((e) => e.id),
    );
    expect(faults).toEqual([]);
  });

  it('keeps entry ids unique and kebab-cased across these sections', () => {
    const ids = sections.flatMap((s) => s.entries.map((e) => e.id));
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    expect(ids.filter((id) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(id))).toEqual([]);
  });

  it('writes blurbs as single sentences whose subtitle part is not empty', () => {
    for (const s of sections) {
      expect(s.blurb.split('—')[0].trim()).not.toBe('');
      expect(s.blurb.match(/[.!?](\s|$)/g) ?? []).toHaveLength(1);
    }
  });

  it('uses straight apostrophes so typed searches match', () => {
    const texts = sections.flatMap((s) => [
      s.blurb,
      ...(s.intro ?? []),
      ...s.entries.flatMap((e) => [e.name, e.summary, ...e.body, e.caution ?? '']),
    ]);
    expect(texts.filter((t) => /[‘’“”]/.test(t))).toEqual([]);
  });
});

describe('outside resources', () => {
  it('lists six sources with https links on distinct hosts and one-sentence notes', () => {
    expect(outsideResources).toHaveLength(6);
    const hosts = outsideResources.map((r) => new URL(r.url).hostname);
    expect(new Set(hosts).size).toBe(6);
    for (const r of outsideResources) {
      expect(new URL(r.url).protocol).toBe('https:');
      expect(r.note.match(/[.!?](\s|$)/g) ?? []).toHaveLength(1);
    }
  });
});
