import { announceChange, onChange } from './changes';
import { keyPrefix } from './keys';

/** The platform's notice of store changes made by another open copy; tests replace this member. */
export const storageEventsPort = {
  listen(handler: (key: string | null) => void): () => void {
    const onStorage = (e: StorageEvent) => handler(e.key);
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

let followers = 0;
let stopFollowing: (() => void) | null = null;

/**
 * Relays the changes another open copy makes to the app's keys into the change feed, for as long as
 * one caller needs it (the notice is listened to once, however many callers). Returns the release.
 */
export function followOtherCopies(): () => void {
  if (followers++ === 0) {
    stopFollowing = storageEventsPort.listen((key) => {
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

/**
 * Calls `onChange` with the key each time another open copy of the app (a second tab, the installed
 * app beside a tab) changes one of the app's keys, and with null when that copy cleared the whole
 * store. Returns the release. The copy that writes is never told of its own writes.
 */
export function onStoreChangedElsewhere(onChanged: (key: string | null) => void): () => void {
  const release = followOtherCopies();
  const stop = onChange((key, origin) => origin === 'elsewhere' && onChanged(key));
  return () => {
    stop();
    release();
  };
}
