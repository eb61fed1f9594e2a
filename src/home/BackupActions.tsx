import { useRef, useState } from 'react';
import { backupText, datedName } from '../core/backup';
import { getSessions } from '../core/store';
import { sessionsCsv } from '../core/sessionsCsv';
import { saveFile, type SaveOutcome } from '../core/platform/fileSave';
import { RestorePanel } from './RestorePanel';
import { useRestore } from './useRestore';

const savedText: Record<SaveOutcome, string | null> = {
  shared: null,
  downloaded: 'saved to your downloads.',
  cancelled: null,
  failed: 'could not be saved on this device.',
};

/** Saves the readings as a CSV file, named by today's date. */
export async function exportReadingsCsv(): Promise<SaveOutcome> {
  return saveFile(datedName('lumerind-readings', 'csv'), 'text/csv', sessionsCsv(getSessions()));
}

/** Saves the backup file, named by today's date. */
export async function saveBackup(): Promise<SaveOutcome> {
  return saveFile(datedName('lumerind-backup', 'json'), 'application/json', backupText());
}

/** "Export readings as CSV", "Restore from backup" with its preview, and "Save backup". */
export function BackupActions({ onRestored }: { onRestored: () => void }) {
  const restore = useRestore(onRestored);
  const input = useRef<HTMLInputElement>(null);
  const [saved, setSaved] = useState('');

  const run = async (what: string, action: () => Promise<SaveOutcome>) => {
    setSaved('');
    const outcome = await action();
    const text = savedText[outcome];
    setSaved(text ? `${what} ${text}` : '');
  };

  return (
    <>
      <button
        type="button"
        className="btn btn-block"
        onClick={() => void run('Readings CSV', exportReadingsCsv)}
      >
        Export readings as CSV
      </button>
      <button type="button" className="btn btn-block" onClick={() => input.current?.click()}>
        Restore from backup
      </button>
      <input
        ref={input}
        type="file"
        accept=".json,application/json"
        aria-label="Backup file"
        hidden
        onChange={(e) => {
          const file = e.target.files?.[0];
          // Cleared so that choosing the same file again still reports a change.
          e.target.value = '';
          if (file) void restore.choose(file);
        }}
      />
      <RestorePanel restore={restore} />
      <p className="small" role="status">
        {saved}
      </p>
      <button type="button" className="btn btn-block" onClick={() => void run('Backup', saveBackup)}>
        Save backup
      </button>
    </>
  );
}
