import { t } from '@lingui/core/macro';
import type { ReactNode } from 'react';
import { useLanguage } from '../i18n/i18n';

/** What a screen says when a change could not be written to the device's store. */
export const notSavedText = "Not saved — this device's storage is full or switched off";

/** What a screen says when another open copy of the app held the records too long to write. */
export const busyText = 'Not saved — another window of the app is busy. Try again.';

/** The warning a screen shows after a failed save, with room for a way on (retry, copy). */
export function NotSaved({ children, busy = false }: { children?: ReactNode; busy?: boolean }) {
  useLanguage();
  return (
    <div className="warn-box not-saved" role="alert">
      <p>
        {busy
          ? t`Not saved — another window of the app is busy. Try again.`
          : t`Not saved — this device's storage is full or switched off`}
      </p>
      {children}
    </div>
  );
}

/**
 * Whether a write's outcome (as the records answer it: "saved", "refused", "busy", "notFound") is one
 * the not-saved warning tells: refused by the store, or another copy busy.
 */
export const isNotSaved = (o: string | null | undefined): boolean => o === 'refused' || o === 'busy';

/** The not-saved warning for a write's outcome, or nothing when it was stored (or not yet answered). */
export function NotSavedFor({ outcome, children }: { outcome: string | null; children?: ReactNode }) {
  return isNotSaved(outcome) ? <NotSaved busy={outcome === 'busy'}>{children}</NotSaved> : null;
}
