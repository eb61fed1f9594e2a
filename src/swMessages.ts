// The messages the offline worker and its pages exchange, typed once for both sides (the page,
// the worker and the browser tests that wait on the worker). Types only: the worker is a classic
// script of its own bundle and must share no code with the page, so each side writes a message's
// type text where it sends or reads it, and the compiler checks it against these.

/** Page to worker: the page has started, so the worker fills gaps in its cache and tidies it. */
export interface PageStarted {
  type: 'lumr:page-started';
  /** Echoed in the matching `UpkeepDone`, so a caller can tell its own round. */
  round?: unknown;
}

/** Worker to page: the upkeep round a page start asked for, and every earlier one, is done. */
export interface UpkeepDone {
  type: 'lumr:upkeep-done';
  round?: unknown;
}

/** Worker to page: which files does the page use? Answered with their addresses on the enclosed port. */
export interface FilesQuestion {
  type: 'lumr:files-in-use';
}

/** Every message a page sends its offline worker. */
export type ToOfflineWorker = PageStarted;

/** Every message the offline worker sends a page. */
export type FromOfflineWorker = UpkeepDone | FilesQuestion;

/** What arrives on a message event before it is checked: possibly one of ours, possibly not. */
export type Received<M> = Partial<M> | null | undefined;
