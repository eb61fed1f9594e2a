import type { RouteId } from '../app/routes';

/** One destination of the More menu. */
export interface MoreMenuItem {
  route: RouteId;
  label: string;
  description: string;
  icon: string;
}

/** The More menu, top to bottom: every route without a tab of its own. */
export const moreMenuItems: readonly MoreMenuItem[] = [
  {
    route: 'signature',
    label: 'Frequency Signature',
    description: 'Your pulse across sound, colour, brainwave & cellular domains',
    icon: '\u2248',
  },
  {
    route: 'cymatics',
    label: 'Cymatics',
    description: 'The geometric figure your heart frequency traces',
    icon: '\u2733',
  },
  {
    route: 'arview',
    label: 'Field View',
    description: 'Camera + live compass, magnetic & signal overlays',
    icon: '\u22B9',
  },
  {
    route: 'environment',
    label: 'Environment',
    description: 'Auto-scan Wi-Fi / BLE / cell / magnetic, or set by hand',
    icon: '\u2301',
  },
  { route: 'locate', label: 'Locate', description: 'Home in on a signal or magnetic source', icon: '\u2316' },
  {
    route: 'sessions',
    label: 'Guided Sessions',
    description: 'Calm / Focus state-shift sequences',
    icon: '\u25D0',
  },
  {
    route: 'compendium',
    label: 'Compendium',
    description: 'Crystals, herbs, remedies, sacred geometry, feng shui, traditions \u2014 with safety',
    icon: '\u2766',
  },
  { route: 'journal', label: 'Journal', description: 'History, tags, trends, export', icon: '\u274F' },
  {
    route: 'library',
    label: 'Library',
    description: 'Offline research summaries & glossary',
    icon: '\u2750',
  },
  { route: 'settings', label: 'Settings', description: 'Motion, haptics, data', icon: '\u2699' },
];
