import { devScannerFlagSet, devScannerKey } from '../../records/store';

/** Stored development flag: the JSON text "sim" under this key selects the simulated scanner. */
export const simFlagKey = devScannerKey;

/**
 * Whether this build carries the simulated scanner at all: every build but the one users are
 * served (`vite build` in its default mode). The browser tests build in their own mode to get it.
 */
export const simulatorBuilt: boolean = import.meta.env.MODE !== 'production';

/** Whether the page asked for the simulated scanner, by `?scanner=sim` or the stored flag. */
export function simulatorRequested(search: string): boolean {
  if (new URLSearchParams(search).get('scanner') === 'sim') return true;
  return devScannerFlagSet();
}

/**
 * Whether this page runs on the simulated scanner, decided once at start-up, so the scanner in use
 * and the banner that warns of it can never disagree. Kept apart from the simulator itself so the
 * banner does not pull it into the first bundle.
 */
export const simulatorSelected =
  simulatorBuilt && typeof window !== 'undefined' && simulatorRequested(window.location.search);
