import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { useRef, useState } from 'react';
import { exportReadingsCsv, saveCheckedBackup } from '../records/fileExports';
import { savedWords } from '../ui/savedWords';
import { refusedBackupWords } from './backupWords';
import type { SaveOutcome } from '../platform/fileSave';
import { RestorePanel } from './RestorePanel';
import { useRestore } from './useRestore';

/** "Export readings as CSV", "Restore from backup" with its preview, and "Save backup". */
export function BackupActions() {
  useLanguage();
  const restore = useRestore();
  const input = useRef<HTMLInputElement>(null);
  const [saved, setSaved] = useState('');

  const run = async (what: string, action: () => Promise<SaveOutcome>) => {
    setSaved('');
    setSaved(savedWords(what, await action()));
  };

  // A backup the restore would refuse is still saved (it is all there is), and the user is told.
  const saveBackupNow = async () => {
    setSaved('');
    const { outcome, refusedBy } = await saveCheckedBackup();
    const warning = refusedBy ? refusedBackupWords(refusedBy) : '';
    setSaved([savedWords(t`Backup`, outcome), warning].filter(Boolean).join(' '));
  };

  return (
    <>
      <button
        type="button"
        className="btn btn-block"
        onClick={() => void run(t`Readings CSV`, exportReadingsCsv)}
      >
        {t`Export readings as CSV`}
      </button>
      <button type="button" className="btn btn-block" onClick={() => input.current?.click()}>
        {t`Restore from backup`}
      </button>
      <input
        ref={input}
        type="file"
        accept=".json,application/json"
        aria-label={t`Backup file`}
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
      <button type="button" className="btn btn-block" onClick={() => void saveBackupNow()}>
        {t`Save backup`}
      </button>
    </>
  );
}
