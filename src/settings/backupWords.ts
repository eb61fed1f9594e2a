import { t } from '@lingui/core/macro';
import '../i18n/i18n';
import { BACKUP_MAX_BYTES, type BackupProblem } from '../records/backupFile';

const limitMb = () => String(BACKUP_MAX_BYTES / 1024 / 1024);

/** Why a chosen file cannot be restored, in the active language. */
export function backupProblemWords(problem: BackupProblem): string {
  const mb = limitMb();
  switch (problem) {
    case 'notJson':
      return t`This file is not a Lumerind backup: it is not JSON. Nothing was changed.`;
    case 'notBackup':
      return t`This file is not a Lumerind backup. Nothing was changed.`;
    case 'newer':
      return t`This backup comes from a newer version of Lumerind. Update the app to restore it. Nothing was changed.`;
    case 'tooLarge':
      return t`This file is too large for a Lumerind backup (the limit is ${mb} MB). Nothing was changed.`;
  }
}

/** What Save backup says when the file it saved would be refused by a restore. */
export function refusedBackupWords(problem: BackupProblem): string {
  const mb = limitMb();
  return problem === 'tooLarge'
    ? t`Warning: this backup holds more than a restore accepts (the limit is ${mb} MB). Delete some readings or shorten long notes, then save it again.`
    : t`Warning: this backup could not be restored as it is.`;
}

/** What a restore says when the chosen file could not be read at all. */
export const unreadableFileWords = () => t`This file could not be read. Nothing was changed.`;
