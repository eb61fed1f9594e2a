/** One named answer of a choice; the last one listed is the question's confirming answer. */
export interface DialogChoice {
  readonly id: string;
  readonly label: string;
  readonly tone?: 'danger';
}

/** One alert, confirmation or choice waiting to be answered in the page. */
export interface DialogRequest {
  readonly id: number;
  readonly kind: 'alert' | 'confirm' | 'choice';
  readonly text: string;
  /** A choice's answers besides Cancel, in the order shown. */
  readonly choices?: readonly DialogChoice[];
  /** What had focus when the dialog was asked for; it gets focus back when the dialog closes. */
  readonly opener: Element | null;
}

interface Pending extends DialogRequest {
  // A choice's id, true for OK, or false for Cancel and Escape.
  resolve(answer: string | boolean): void;
}

let queue: readonly Pending[] = [];
let lastId = 0;
const hosts = new Set<() => void>();

const notify = () => hosts.forEach((h) => h());

function enqueue(request: Omit<Pending, 'id' | 'opener'>): void {
  queue = [...queue, { ...request, id: ++lastId, opener: document.activeElement }];
  notify();
}

/** Queues a dialog; resolves true for OK, false for Cancel or Escape. One shows at a time. */
export function requestDialog(kind: 'alert' | 'confirm', text: string): Promise<boolean> {
  return new Promise((resolve) => enqueue({ kind, text, resolve: (a) => resolve(a === true) }));
}

/** Queues a question with named answers; resolves to the answer's id, or null for Cancel or Escape. */
export function requestChoice(text: string, choices: readonly DialogChoice[]): Promise<string | null> {
  return new Promise((resolve) =>
    enqueue({ kind: 'choice', text, choices, resolve: (a) => resolve(typeof a === 'string' ? a : null) }),
  );
}

/** The dialog to show now, or null. */
export const currentDialog = (): DialogRequest | null => queue[0] ?? null;

/** Answers the dialog on show (OK, Cancel, or a choice's id) and moves on to the next one. */
export function answerDialog(request: DialogRequest, yes: boolean | string): void {
  const hit = queue.find((p) => p === request);
  if (!hit) return;
  queue = queue.filter((p) => p !== hit);
  hit.resolve(yes);
  notify();
}

/** Answers every waiting dialog Cancel (an alert: closed), as when the screen that asked is left. */
export function cancelDialogs(): void {
  for (const p of queue) answerDialog(p, false);
}

/** Registers a host that shows the dialogs; returns its removal. */
export function subscribeDialogs(onChange: () => void): () => void {
  hosts.add(onChange);
  return () => {
    hosts.delete(onChange);
    // With no host left nothing could answer what is waiting, so it is cancelled.
    if (hosts.size === 0) cancelDialogs();
  };
}

/** Whether a host is mounted to show in-page dialogs. */
export const hasDialogHost = (): boolean => hosts.size > 0;
