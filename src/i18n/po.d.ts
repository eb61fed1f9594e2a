// A catalogue file imports as its compiled messages (the build compiles it). `messages.first.po`
// names the part of `messages.po` the first screen shows, `messages.later.po` the rest.
declare module '*.po' {
  import type { Messages } from '@lingui/core';
  export const messages: Messages;
}
