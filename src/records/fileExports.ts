import { backupText, datedName } from './backup';
import { getSessions } from './store';
import { sessionsCsv } from './sessionsCsv';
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

/** Saves the backup file named by today's date. */
export function saveBackup(): Promise<SaveOutcome> {
  return saveBuilt(datedName('lumerind-backup', 'json'), 'application/json', () => backupText());
}

/** What to tell the user after a file hand-off; nothing when the share sheet took it or was dismissed. */
export function savedMessage(what: string, outcome: SaveOutcome): string {
  if (outcome === 'downloaded') return `${what} saved to your downloads.`;
  if (outcome === 'failed') return `${what} could not be saved on this device.`;
  return '';
}
