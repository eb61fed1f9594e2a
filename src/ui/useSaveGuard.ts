import { useCallback, useRef, useState } from 'react';

/**
 * One save at a time for a screen's save buttons: `run` starts a save unless one is still waiting
 * for its answer (a second tap then does nothing), and `saving` tells the screen to show it.
 */
export function useSaveGuard(): { saving: boolean; run: (save: () => Promise<unknown>) => void } {
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);
  const run = useCallback((save: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const done = () => {
      busy.current = false;
      setSaving(false);
    };
    save().then(done, done);
  }, []);
  return { saving, run };
}
