import { describe, expect, it } from 'vitest';
import type { CompendiumSection } from './compendiumTypes';
import { resultCountText, searchCompendium, sectionSubtitle } from './searchCompendium';

const stones: CompendiumSection = {
  id: 'stones',
  title: 'Stones & Pebbles',
  icon: '◈',
  blurb: 'Stones.',
  entries: [
    {
      id: 'quartz',
      name: 'Clear Quartz',
      aka: 'Rock crystal',
      tags: ['silica', 'piezo'],
      summary: 'Colourless silica.',
      body: ['Hard and common.', 'Used in watches.'],
      evidence: 'traditional',
      caution: 'Focuses sunlight.',
    },
    { id: 'flint', name: 'Flint', tags: ['chert'], summary: 'Grey nodules.', body: ['Sparks on steel.'] },
  ],
};

const herbs: CompendiumSection = {
  id: 'herbs',
  title: 'Garden Herbs',
  icon: '❦',
  blurb: 'Herbs.',
  entries: [
    {
      id: 'salvia-officinalis',
      name: 'Sage',
      summary: 'A quartz-free herb.',
      body: ['Grey leaves.'],
      evidence: 'moderate',
    },
  ],
};

const sections = [stones, herbs];
const ids = (q: string) => searchCompendium(q, sections).map((h) => `${h.section.id}/${h.entry.id}`);

describe('searchCompendium', () => {
  it.each([
    ['the name', 'clear quartz', ['stones/quartz']],
    ['the aka', 'rock crystal', ['stones/quartz']],
    ['a tag', 'piezo', ['stones/quartz']],
    ['the summary', 'colourless', ['stones/quartz']],
    ['a body paragraph', 'watches', ['stones/quartz']],
    ['the caution', 'sunlight', ['stones/quartz']],
    ['name and aka joined by one space', 'quartz rock', ['stones/quartz']],
    ['tags joined by single spaces', 'silica piezo', ['stones/quartz']],
    ['body paragraphs joined by a space', 'common. used', ['stones/quartz']],
    ['an absent aka leaving two spaces', 'flint  chert', ['stones/flint']],
  ])('finds text in %s', (_where, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it.each([
    ['a section title', 'stones & pebbles'],
    ['an evidence label', 'traditional use'],
    ['an entry id', 'salvia'],
    ['a word of four letters with a slip', 'flnt'],
    ['a word of the query the entry lacks', 'quartz steel'],
  ])('does not search %s', (_what, query) => {
    expect(ids(query)).toEqual([]);
  });

  it.each([
    ['words in any order', 'quartz clear', ['stones/quartz']],
    ['words apart in its text', 'flint chert', ['stones/flint']],
    ['a plural of a singular word', 'crystals rock', ['stones/quartz']],
    ['a singular of a plural word', 'watch', ['stones/quartz']],
    ['plurals of both kinds of word', 'flints sparks', ['stones/flint']],
    ['a letter wrong in a long word', 'quartx', ['stones/quartz', 'herbs/salvia-officinalis']],
    ['two letters swapped', 'colourelss', ['stones/quartz']],
    ['a letter missing', 'sunlght', ['stones/quartz']],
    ['a letter extra', 'nodulles', ['stones/flint']],
    ['a slip in a word still being typed', 'colorl', ['stones/quartz']],
    ['accents and punctuation', 'Rock-crystâl', ['stones/quartz']],
  ])('finds %s', (_how, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  const fields: CompendiumSection = {
    id: 'fields',
    title: 'Fields',
    icon: '~',
    blurb: 'Fields.',
    entries: [
      { id: 'hrv', name: 'Breath pacing', summary: 'Raises HRV.', body: [] },
      { id: 'rate', name: 'Coherence', summary: 'A smooth heart-rate variability rhythm.', body: [] },
      { id: 'meter', name: 'Field meter', summary: 'Reads electromagnetic fields.', body: [] },
      { id: 'emf', name: 'Shielding', summary: 'Claims to block EMF.', body: [] },
    ],
  };
  it.each([
    ['HRV', ['fields/hrv', 'fields/rate']],
    ['heart rate variability', ['fields/hrv', 'fields/rate']],
    ['emf', ['fields/meter', 'fields/emf']],
    ['electromagnetic', ['fields/meter', 'fields/emf']],
  ])('reads the abbreviation in "%s" both ways', (query, expected) => {
    expect(searchCompendium(query, [fields]).map((h) => `${h.section.id}/${h.entry.id}`)).toEqual(expected);
  });

  it.each([
    ['quartz rose', 'Rose Quartz'],
    ['lavendar', 'Lavender'],
    ['amethysts', 'Amethyst'],
    ['electromagnetic', 'Shungite'],
  ])('in the shipped Compendium, "%s" finds %s', (query, name) => {
    expect(searchCompendium(query).map((h) => h.entry.name)).toContain(name);
  });

  it('trims and ignores case, keeping section then entry order', () => {
    expect(ids(' QUARTZ ')).toEqual(['stones/quartz', 'herbs/salvia-officinalis']);
    expect(ids('\tquartz\n')).toEqual(ids('quartz'));
    expect(ids('grey')).toEqual(['stones/flint', 'herbs/salvia-officinalis']);
  });

  it.each(['', '   ', '\t \n'])('finds nothing for the blank query %j', (q) => {
    expect(searchCompendium(q, sections)).toEqual([]);
  });

  it('hands back the very section and entry objects', () => {
    const [hit] = searchCompendium('flint', sections);
    expect(hit.section).toBe(stones);
    expect(hit.entry).toBe(stones.entries[1]);
  });
});

describe('screen texts', () => {
  it.each([
    [0, '0 results'],
    [1, '1 result'],
    [2, '2 results'],
    [41, '41 results'],
  ])('counts %i as %s', (n, text) => {
    expect(resultCountText(n)).toBe(text);
  });

  it.each([
    ['Read this first — the real risks.', 'Read this first'],
    ['Minerals — lore — care.', 'Minerals'],
    ['No dash in this blurb.', 'No dash in this blurb.'],
    ['Hyphen - is not a dash – nor en dash.', 'Hyphen - is not a dash – nor en dash.'],
  ])('takes the subtitle of %j', (blurb, subtitle) => {
    expect(sectionSubtitle(blurb)).toBe(subtitle);
  });
});
