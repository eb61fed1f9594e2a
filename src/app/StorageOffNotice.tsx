import { useState } from 'react';
import { storageIsOff } from '../records/storage';

/** What the app says once per launch when the device's store cannot be used at all. */
export const storageOffText =
  "This device's storage is switched off for Lumerind: everything works, but nothing will be kept once the app is closed.";

/** A dismissible notice, shown only while the store is off; dismissed, it stays away until the next launch. */
export function StorageOffNotice() {
  const [shown, setShown] = useState(storageIsOff);
  if (!shown) return null;
  return (
    <div className="warn-box storage-off" role="status">
      <p>{storageOffText}</p>
      <button type="button" className="btn btn-small" onClick={() => setShown(false)}>
        OK
      </button>
    </div>
  );
}
