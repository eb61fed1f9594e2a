import type { SessionRecord } from '../records/store';

/** A reading just saved on the Measure screen, for the screen it goes to to confirm and tag. */
export interface SavedNotice {
  record: SessionRecord;
  /** Whether it was also stored as the baseline. */
  baseline: boolean;
}

// Held in memory only: the confirmation belongs to the moment of saving, not to a reload.
let pending: SavedNotice | null = null;

/** Notes a reading just saved, replacing any notice not yet shown. */
export function announceSaved(notice: SavedNotice): void {
  pending = notice;
}

/** The reading just saved, if its confirmation has not been dismissed yet. */
export function savedNotice(): SavedNotice | null {
  return pending;
}

/** Drops the notice (its confirmation was dismissed or left). */
export function clearSavedNotice(): void {
  pending = null;
}
