// The Compendium screen as the shell serves it: with the loaders of its data in parts, so its
// chunk carries the screen and none of the data.
import type { CompendiumSection } from '../content/compendiumTypes';
import { CompendiumScreen } from '../content/CompendiumScreen';
import { provideCompendiumLoaders, type CompendiumLoaders } from '../content/compendiumParts';

// Each section's file, fetched when the section is first opened; the search brings them all.
const sectionFiles: Record<string, () => Promise<CompendiumSection>> = {
  hazards: () => import('../content/compendium/hazards').then((m) => m.hazardsSection),
  crystals: () => import('../content/compendium/crystals').then((m) => m.crystalsSection),
  metals: () => import('../content/compendium/metals').then((m) => m.metalsSection),
  herbs: () => import('../content/compendium/herbs').then((m) => m.herbsSection),
  remedies: () => import('../content/compendium/remedies').then((m) => m.remediesSection),
  geometry: () => import('../content/compendium/geometry').then((m) => m.geometrySection),
  fengshui: () => import('../content/compendium/fengshui').then((m) => m.fengshuiSection),
  traditions: () => import('../content/compendium/traditions').then((m) => m.traditionsSection),
  modalities: () => import('../content/compendium/modalities').then((m) => m.modalitiesSection),
};

const loaders: CompendiumLoaders = {
  section: (id) => sectionFiles[id]?.() ?? Promise.reject(new Error(`no Compendium section "${id}"`)),
  search: () =>
    import('../content/searchCompendium').then((m) => (query: string) => m.searchCompendium(query)),
};

/** The Compendium screen, its loaders handed over. */
export function compendiumWithLoaders(): typeof CompendiumScreen {
  provideCompendiumLoaders(loaders);
  return CompendiumScreen;
}
