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

/**
 * Page to worker: a screen file could not be loaded. The worker drops every cached copy that is not
 * whole (and `failed`, the file named by the failure, unless it checks out) and fetches what it
 * dropped once more, then answers `FilesRechecked` on the enclosed port.
 */
export interface RecheckFiles {
  type: 'lumr:recheck-files';
  failed?: string;
}

/** Worker to page, on the port of a `RecheckFiles`: what was dropped and fetched again. */
export interface FilesRechecked {
  type: 'lumr:files-rechecked';
  dropped: string[];
}

/** Every message a page sends its offline worker. */
export type ToOfflineWorker = PageStarted | RecheckFiles;

/** Every message the offline worker sends a page. */
export type FromOfflineWorker = UpkeepDone | FilesQuestion;

/** What arrives on a message event before it is checked: possibly one of ours, possibly not. */
export type Received<M> = Partial<M> | null | undefined;
