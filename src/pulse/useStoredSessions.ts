import { useCallback, useEffect, useState } from 'react';
import { onStoreChangedElsewhere } from '../records/storageEvents';
import { getSessions, storeKeys, type SessionRecord } from '../records/store';

/**
 * The stored sessions list for a screen that shows it: read when the screen is shown, again on
 * `refresh`, and again whenever another open copy of the app changes it (or clears the store).
 */
export function useStoredSessions(): [SessionRecord[], () => void] {
  const [list, setList] = useState<SessionRecord[]>(getSessions);
  const refresh = useCallback(() => setList(getSessions()), []);
  useEffect(
    () =>
      onStoreChangedElsewhere((key) => {
        if (key === null || key === storeKeys.sessions) refresh();
      }),
    [refresh],
  );
  return [list, refresh];
}
