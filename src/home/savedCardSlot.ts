import { createContext, type ComponentType } from 'react';

/**
 * The Saved card as the shell hands it to home: its file (with the tag editor) is fetched only when
 * a reading was just saved, so the first screen's code does not carry it. Without a provider (a
 * home rendered on its own) there is no card.
 */
export const SavedCardSlot = createContext<ComponentType | null>(null);
