import type { CompendiumSection } from '../compendiumTypes';
import { sectionInfo } from '../compendiumIndex';
import { crystalEntriesA } from './crystalEntriesA';
import { crystalEntriesB } from './crystalEntriesB';

/** Crystals and stones: what each mineral is, the traditions around it, and how to handle it safely. */
export const crystalsSection: CompendiumSection = {
  ...sectionInfo('crystals'),
  intro: [
    'People have carried, worn and traded stones as amulets for at least as long as there are written records: seals of carnelian and lapis in Mesopotamia and Egypt, jade in China and Mesoamerica, amber along the Baltic trade routes. Medieval lapidaries listed the virtues of each stone, and modern crystal healing links stones to moods, chakras and intentions. Each entry below gives the mineral as geology describes it first, then the associations traditions attach to it.',
    'Those associations are cultural, not physical properties of the stones. In controlled tests, people holding real crystals and people holding glass imitations reported the same tingling and warmth, which points to expectation rather than the mineral. A stone can still be a meaningful reminder, a focus for meditation or simply a beautiful object. Several minerals here are toxic, fibrous or dissolve in water: read the cautions, and never make a drink from a stone.',
  ],
  entries: [...crystalEntriesA, ...crystalEntriesB],
};
