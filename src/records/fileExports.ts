import { backupText, datedName } from './backup';
import { readBackup, type BackupProblem } from './backupFile';
import { appSchemaVersion } from './schemaVersion';
import { defaultSettings } from './store';
import { getSessions } from './store';
import { sessionsCsv } from './sessionsCsv';
import { beatsCsv } from './beatsCsv';
import type { SessionRecord } from './recordTypes';
import { saveFile, type SaveOutcome } from '../platform/fileSave';

// Building the text never stops the action silently: a failure is told like a refused save.
async function saveBuilt(name: string, type: string, build: () => string): Promise<SaveOutcome> {
  let text: string;
  try {
    text = build();
  } catch {
    return 'failed';
  }
  return saveFile(name, type, text);
}

/** Saves the readings as a CSV file named by today's date. */
export function exportReadingsCsv(): Promise<SaveOutcome> {
  return saveBuilt(datedName('lumerind-readings', 'csv'), 'text/csv', () => sessionsCsv(getSessions()));
}

/** Saves the beat intervals of the given readings (the Journal's shown ones) as a CSV file named by today's date. */
export function exportBeatsCsv(list: readonly SessionRecord[]): Promise<SaveOutcome> {
  return saveBuilt(datedName('lumerind-beats', 'csv'), 'text/csv', () => beatsCsv(list));
}

/** Saves the backup file named by today's date. */
export async function saveBackup(): Promise<SaveOutcome> {
  return (await saveCheckedBackup()).outcome;
}

/**
 * Saves the backup file and checks it with the restore's own reader, so the user hears at once when
 * the file would be refused (a store larger than a restore accepts) rather than on the day it is needed.
 */
export async function saveCheckedBackup(): Promise<{
  outcome: SaveOutcome;
  refusedBy: BackupProblem | null;
}> {
  let text: string;
  try {
    text = backupText();
  } catch {
    return { outcome: 'failed', refusedBy: null };
  }
  const check = readBackup(text, appSchemaVersion, defaultSettings);
  const outcome = await saveFile(datedName('lumerind-backup', 'json'), 'application/json', text);
  return { outcome, refusedBy: check.ok ? null : check.problem };
}

/** What to tell the user after a file hand-off; nothing when the share sheet took it or was dismissed. */
export function savedMessage(what: string, outcome: SaveOutcome): string {
  if (outcome === 'downloaded') return `${what} saved to your downloads.`;
  if (outcome === 'failed') return `${what} could not be saved on this device.`;
  return '';
}
