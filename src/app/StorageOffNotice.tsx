import { useState } from 'react';
import type { StartNotice } from './startNotices';

/** What the app says once per launch when the device's store cannot be used at all. */
export const storageOffText =
  "This device's storage is switched off for Lumerind: everything works, but nothing will be kept once the app is closed.";

/** What the next start says of a reading whose write was still waiting when the app closed. */
export const unsavedOnCloseText = 'A reading you logged just before closing was not saved.';

/** What a start says when the stored data could not be brought to this build's format, and why. */
export const migrationFailedText = (reason: string) =>
  `Your stored records could not be updated for this version of the app (${reason}). They are kept as they were.`;

const textOf = (n: StartNotice) =>
  n.kind === 'off'
    ? storageOffText
    : n.kind === 'migration'
      ? migrationFailedText(n.reason)
      : unsavedOnCloseText;

/**
 * A dismissible notice of what the store has to say at this start (switched off, not updated, a
 * reading lost at the last close); dismissed, it stays away until the next launch.
 */
export function StorageOffNotice({ notices }: { notices: readonly StartNotice[] }) {
  const [notes, setNotes] = useState(() => notices.map(textOf));
  if (notes.length === 0) return null;
  return (
    <div className="warn-box storage-off" role="status">
      {notes.map((n) => (
        <p key={n}>{n}</p>
      ))}
      <button type="button" className="btn btn-small" onClick={() => setNotes([])}>
        OK
      </button>
    </div>
  );
}
