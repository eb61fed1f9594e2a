import { expect, it } from 'vitest';
import { moreMenuItems, tabItems } from '../core/routes';
import { compendiumSections } from '../content/compendiumData';
import { iconShapes } from '../ui/iconShapes';
import { tabIconShapes } from '../ui/tabIconShapes';

// Every icon the app shows (tab bar, More menu, Compendium sections) must be drawn, not typeset.
it.each([
  ...tabItems.map((t) => ['tab', t.label, t.icon]),
  ...moreMenuItems.map((m) => ['More row', m.label, m.icon]),
  ...compendiumSections.map((s) => ['Compendium section', s.title, s.icon]),
])('the %s "%s" icon %s has a drawing', (_where, _name, glyph) => {
  expect(iconShapes[glyph]?.length).toBeGreaterThan(0);
});

// The tab bar draws from its own small set, which must hold each tab's drawing as the whole set does.
it.each(tabItems.map((t) => [t.label, t.icon]))(
  'the tab "%s" icon %s is in the tab bar\'s own set',
  (_name, glyph) => {
    expect(tabIconShapes[glyph]).toBeDefined();
    expect(tabIconShapes[glyph]).toBe(iconShapes[glyph]);
  },
);
