// A catalogue file imports as its compiled messages (the build compiles it). `messages.first.po`
// names the part of `messages.po` the first screen shows; `messages.later.po` is the table of the
// other parts (`parts`), one per lazy screen by route id and `rest` for the other lazy pieces.
declare module '*.po' {
  import type { Messages } from '@lingui/core';
  export const messages: Messages;
  export const parts: Record<string, () => Promise<{ messages: Messages }>>;
}
