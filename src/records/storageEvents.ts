import { announceChange } from './changes';
import { keyPrefix } from './keys';

// The browser tells a page of the writes another open copy made to the store; the copy that writes
// is never told of its own writes.
function listen(handler: (key: string | null) => void): () => void {
  const onStorage = (e: StorageEvent) => handler(e.key);
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

let followers = 0;
let stopFollowing: (() => void) | null = null;

/**
 * Relays the changes another open copy makes to the app's keys into the change feed, for as long as
 * one caller needs it (the notice is listened to once, however many callers). Returns the release.
 */
export function followOtherCopies(): () => void {
  if (followers++ === 0) {
    stopFollowing = listen((key) => {
      if (key === null || key.startsWith(keyPrefix)) announceChange(key, 'elsewhere');
    });
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--followers === 0) {
      stopFollowing?.();
      stopFollowing = null;
    }
  };
}
