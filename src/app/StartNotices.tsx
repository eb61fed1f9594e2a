import { lazy, Suspense, useState } from 'react';
import { takeStartNotices } from './startNotices';
import { withLaterMessages } from './languageFollow';

// The notice's words and box come in a file of their own, fetched only at a start that has
// something to say, with the words of the lazy pieces that are not screens (so the first screen's
// catalogue carries none of them); one that cannot be fetched says nothing rather than taking the frame down.
const Notice = lazy(() =>
  withLaterMessages(() => import('./StorageOffNotice'))().then(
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
