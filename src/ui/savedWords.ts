import { t } from '@lingui/core/macro';
import '../i18n/i18n';
import type { SaveOutcome } from '../platform/fileSave';

/**
 * What to tell the user after a file hand-off, in the active language; nothing when the share
 * sheet took it or was dismissed. `what` is the file's name in that language ("Backup").
 */
export function savedWords(what: string, outcome: SaveOutcome): string {
  if (outcome === 'downloaded') return t`${what} saved to your downloads.`;
  if (outcome === 'failed') return t`${what} could not be saved on this device.`;
  return '';
}
