import type { CompendiumSection } from '../compendiumTypes';
import { sectionInfo } from '../compendiumIndex';
import { herbEntriesAtoG } from './herbEntriesA';
import { herbEntriesHtoZ } from './herbEntriesB';

/** Herbs and plant medicine, each with its evidence level and its real risks. */
export const herbsSection: CompendiumSection = {
  ...sectionInfo('herbs'),
  intro: [
    'Plants are the origin of many medicines, from aspirin to digoxin, and some herbal products have good trial evidence behind them. Others rest on tradition alone, and a few are dangerous. The level shown on each entry describes the best-supported use mentioned, not every claim made for the plant.',
    'Herbal products vary in strength and purity from brand to brand, and natural does not mean safe. Many herbs interact with prescribed medicines, so tell your doctor or pharmacist what you take, and be especially careful in pregnancy, while breastfeeding, with children, and before surgery.',
  ],
  entries: [...herbEntriesAtoG, ...herbEntriesHtoZ],
};
