import type { CompendiumSection } from '../compendiumTypes';
import { sectionInfo } from '../compendiumIndex';
import { remedyEntriesCare } from './remedyEntriesA';
import { remedyEntriesBody } from './remedyEntriesB';

/** Home remedies for everyday complaints, led by the signs that need help at once. */
export const remediesSection: CompendiumSection = {
  ...sectionInfo('remedies'),
  intro: [
    'Many minor illnesses and aches get better on their own, and simple measures can make the wait more comfortable. Some home remedies are backed by strong evidence and are what doctors themselves recommend; others are harmless comfort; a few carry risks worth knowing.',
    'Home care has limits. Read the first entry, on warning signs, before any other: some symptoms need emergency help at once, and babies, older people, pregnant women and people with long-term illness should get advice sooner.',
  ],
  entries: [...remedyEntriesCare, ...remedyEntriesBody],
};
