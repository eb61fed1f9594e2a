import { useState } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import type { StartNotice } from './startNotices';

/** What the next start says of a reading whose write was still waiting when the app closed. */
export const unsavedOnCloseText = 'A reading you logged just before closing was not saved.';

// The reason is the records' own technical account, shown as they give it.
const shownText = (n: StartNotice) => {
  if (n.kind === 'off')
    return t`This device's storage is switched off for Lumerind: everything works, but nothing will be kept once the app is closed.`;
  if (n.kind === 'unsaved') return t`A reading you logged just before closing was not saved.`;
  const { reason } = n;
  return t`Your stored records could not be updated for this version of the app (${reason}). They are kept as they were.`;
};

/**
 * A dismissible notice of what the store has to say at this start (switched off, not updated, a
 * reading lost at the last close); dismissed, it stays away until the next launch.
 */
export function StorageOffNotice({ notices }: { notices: readonly StartNotice[] }) {
  useLanguage();
  const [shown, setShown] = useState(notices);
  if (shown.length === 0) return null;
  return (
    <div className="warn-box storage-off" role="status">
      {shown.map((n) => (
        <p key={n.kind}>{shownText(n)}</p>
      ))}
      <button type="button" className="btn btn-small" onClick={() => setShown([])}>
        {t`OK`}
      </button>
    </div>
  );
}
