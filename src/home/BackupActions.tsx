/*
 * Offers the export, restore and backup buttons and reports how a save went. Both saves go through
 * one helper that writes to a shared status line, while restoring goes through a hidden file input
 * that its button clicks, and the chosen file is handed to the restore state shown in the panel.
 */
import { useRef, useState } from 'react';
import { exportReadingsCsv, saveBackup, savedMessage } from '../records/fileExports';
import type { SaveOutcome } from '../platform/fileSave';
import { RestorePanel } from './RestorePanel';
import { useRestore } from './useRestore';

/** "Export readings as CSV", "Restore from backup" with its preview, and "Save backup". */
export function BackupActions({ onRestored }: { onRestored: () => void }) {
  const restore = useRestore(onRestored);
  const input = useRef<HTMLInputElement>(null);
  const [saved, setSaved] = useState('');

  // The old message is blanked before waiting, so a repeated save with the same result still
  // changes the status line.
  const run = async (what: string, action: () => Promise<SaveOutcome>) => {
    setSaved('');
    setSaved(savedMessage(what, await action()));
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
          // Taken before the input is cleared, since clearing its value also empties its file
          // list.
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
