/** One alert or confirmation waiting to be answered in the page. */
export interface DialogRequest {
  readonly id: number;
  readonly kind: 'alert' | 'confirm';
  readonly text: string;
  /** What had focus when the dialog was asked for; it gets focus back when the dialog closes. */
  readonly opener: Element | null;
}

interface Pending extends DialogRequest {
  resolve(yes: boolean): void;
}

let queue: readonly Pending[] = [];
let lastId = 0;
const hosts = new Set<() => void>();

const notify = () => hosts.forEach((h) => h());

/** Queues a dialog; resolves true for OK, false for Cancel or Escape. One shows at a time. */
export function requestDialog(kind: DialogRequest['kind'], text: string): Promise<boolean> {
  return new Promise((resolve) => {
    queue = [...queue, { id: ++lastId, kind, text, opener: document.activeElement, resolve }];
    notify();
  });
}

/** The dialog to show now, or null. */
export const currentDialog = (): DialogRequest | null => queue[0] ?? null;

/** Answers the dialog on show and moves on to the next one. */
export function answerDialog(request: DialogRequest, yes: boolean): void {
  const hit = queue.find((p) => p === request);
  if (!hit) return;
  queue = queue.filter((p) => p !== hit);
  hit.resolve(yes);
  notify();
}

/** Registers a host that shows the dialogs; returns its removal. */
export function subscribeDialogs(onChange: () => void): () => void {
  hosts.add(onChange);
  return () => {
    hosts.delete(onChange);
    // With no host left nothing could answer what is waiting, so it is cancelled.
    if (hosts.size === 0) for (const p of queue) answerDialog(p, false);
  };
}

/** Whether a host is mounted to show in-page dialogs. */
export const hasDialogHost = (): boolean => hosts.size > 0;
