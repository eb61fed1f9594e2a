import { expect, it } from 'vitest';
import { moreMenuItems, tabItems } from '../core/routes';
import { compendiumSections } from '../content/compendiumData';
import { iconShapes } from '../ui/iconShapes';

// Every icon the app shows (tab bar, More menu, Compendium sections) must be drawn, not typeset.
it.each([
  ...tabItems.map((t) => ['tab', t.label, t.icon]),
  ...moreMenuItems.map((m) => ['More row', m.label, m.icon]),
  ...compendiumSections.map((s) => ['Compendium section', s.title, s.icon]),
])('the %s "%s" icon %s has a drawing', (_where, _name, glyph) => {
  expect(iconShapes[glyph]?.length).toBeGreaterThan(0);
});
