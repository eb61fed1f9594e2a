import { useRef, useState } from 'react';
import { previewRestore, restoreLocked, type RestoreChoices, type RestorePreview } from '../records/backup';
import { BACKUP_MAX_FILE_BYTES } from '../records/backupFile';
import { notSavedRestoreText, restoredText } from './restoreText';
import { backupProblemWords, unreadableFileWords } from './backupWords';

/** Where a restore stands: nothing chosen, a checked file awaiting confirmation, or a closing message. */
export type RestoreState =
  | { step: 'idle' }
  | { step: 'preview'; preview: RestorePreview; choices: RestoreChoices; busy?: boolean }
  // The closing message is worded when shown, so it follows a change of language.
  | { step: 'done'; message: () => string; failed: boolean };

// Every part the file holds starts ticked: restoring onto a new phone should bring all of it.
const heldParts = ({ backup }: RestorePreview): RestoreChoices => ({
  baseline: backup.baseline !== null,
  settings: backup.settings !== null,
  env: backup.env !== null,
});

/**
 * Drives "Restore from backup": reads and checks a chosen file, holds the preview and ticks, and merges
 * on confirmation, once: while the merge runs the preview is busy and a second confirmation does
 * nothing. What the store took reaches every screen through the records subscription.
 */
export function useRestore() {
  const [state, setState] = useState<RestoreState>({ step: 'idle' });
  const running = useRef(false);
  const fail = (message: () => string) => setState({ step: 'done', message, failed: true });

  const choose = async (file: File) => {
    if (file.size > BACKUP_MAX_FILE_BYTES) return fail(() => backupProblemWords('tooLarge'));
    let text: string;
    try {
      text = await file.text();
    } catch {
      return fail(unreadableFileWords);
    }
    const r = previewRestore(text);
    if (!r.ok) {
      const { problem } = r;
      return fail(() => backupProblemWords(problem));
    }
    setState({ step: 'preview', preview: r.preview, choices: heldParts(r.preview) });
  };

  const tick = (key: keyof RestoreChoices, on: boolean) =>
    setState((s) => (s.step === 'preview' ? { ...s, choices: { ...s.choices, [key]: on } } : s));

  const confirm = async () => {
    if (state.step !== 'preview' || running.current) return;
    running.current = true;
    const { preview, choices } = state;
    setState({ ...state, busy: true });
    try {
      const outcome = await restoreLocked(preview.backup, choices);
      if (!outcome.saved) return fail(() => notSavedRestoreText(outcome));
      setState({ step: 'done', message: () => restoredText(outcome, preview), failed: false });
    } finally {
      running.current = false;
    }
  };

  const cancel = () => setState({ step: 'idle' });
  return { state, choose, tick, confirm, cancel };
}
