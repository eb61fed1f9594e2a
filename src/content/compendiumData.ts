import type { CompendiumSection } from './compendiumTypes';
import { hazardsSection } from './compendium/hazards';
import { crystalsSection } from './compendium/crystals';
import { metalsSection } from './compendium/metals';
import { herbsSection } from './compendium/herbs';
import { remediesSection } from './compendium/remedies';
import { geometrySection } from './compendium/geometry';
import { fengshuiSection } from './compendium/fengshui';
import { traditionsSection } from './compendium/traditions';
import { modalitiesSection } from './compendium/modalities';

/**
 * The nine Compendium sections in list order, whole: what the search runs over. Screens load it
 * through the shell, so it is never part of the Compendium's own file.
 */
export const compendiumSections: readonly CompendiumSection[] = [
  hazardsSection,
  crystalsSection,
  metalsSection,
  herbsSection,
  remediesSection,
  geometrySection,
  fengshuiSection,
  traditionsSection,
  modalitiesSection,
];
