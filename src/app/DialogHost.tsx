import { lazy, Suspense, useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { createPortal } from 'react-dom';
import {
  answerDialog,
  cancelDialogs,
  currentDialog,
  subscribeDialogs,
  type DialogRequest,
} from '../platform/dialogQueue';
import { afterFirstScreen } from './idle';

// The box itself is fetched once the first screen is in, so the first screen's code stays small.
// Where it cannot be fetched at all, a dialog is answered as Cancel (an alert: closed), as when
// the screen that asked is left, rather than taking the page down.
type Box = ComponentType<{ request: DialogRequest }>;
const loadBox = (): Promise<{ default: Box }> =>
  import('./DialogBox').then(
    (m) => ({ default: m.DialogBox }),
    () => ({ default: Unanswerable }),
  );
const DialogBox = lazy(loadBox);

function Unanswerable({ request }: { request: DialogRequest }) {
  useEffect(() => answerDialog(request, false), [request]);
  return null;
}

/**
 * Shows the queued alerts and confirmations over the page, one at a time. A question belongs to the
 * screen that asked it: when `screen` (the address shown) changes, by back or otherwise, every
 * waiting one is answered Cancel, so nothing is confirmed on a screen that is no longer there.
 */
export function DialogHost({ screen = '' }: { screen?: string }) {
  const request = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  const shown = useRef(screen);
  useEffect(() => afterFirstScreen(() => void loadBox()), []);
  useEffect(() => {
    if (shown.current === screen) return;
    shown.current = screen;
    cancelDialogs();
  }, [screen]);
  if (!request) return null;
  // A fresh box per request, so focus handling starts over for each.
  return createPortal(
    <Suspense fallback={null}>
      <DialogBox key={request.id} request={request} />
    </Suspense>,
    document.body,
  );
}
