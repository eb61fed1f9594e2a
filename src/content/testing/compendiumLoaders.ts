import { compendiumSections } from '../compendiumData';
import { provideCompendiumLoaders } from '../compendiumParts';
import { searchCompendium } from '../searchCompendium';

/** Gives the Compendium its tables straight from the modules, as the shell's loaders would. */
export function provideTableLoaders(): void {
  provideCompendiumLoaders({
    section: async (id) => {
      const found = compendiumSections.find((s) => s.id === id);
      if (!found) throw new Error(`no Compendium section "${id}"`);
      return found;
    },
    search: async () => (query) => searchCompendium(query),
  });
}
