import { lazy, Suspense, useState } from 'react';
import { takeStartNotices } from './startNotices';

// The notice's words and box come in a file of their own, fetched only at a start that has
// something to say; one that cannot be fetched says nothing rather than taking the frame down.
const Notice = lazy(() =>
  import('./StorageOffNotice').then(
    (m) => ({ default: m.StorageOffNotice }),
    () => ({ default: () => null }),
  ),
);

/** The store's notice of this start (switched off, not updated, a reading lost at the last close), if any. */
export function StartNotices() {
  const [notices] = useState(takeStartNotices);
  if (notices.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <Notice notices={notices} />
    </Suspense>
  );
}
