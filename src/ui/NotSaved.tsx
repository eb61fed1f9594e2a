import type { ReactNode } from 'react';

/** What a screen says when a change could not be written to the device's store. */
export const notSavedText = "Not saved — this device's storage is full or switched off";

/** The warning a screen shows after a failed save, with room for a way on (retry, copy). */
export function NotSaved({ children }: { children?: ReactNode }) {
  return (
    <div className="warn-box not-saved" role="alert">
      <p>{notSavedText}</p>
      {children}
    </div>
  );
}
