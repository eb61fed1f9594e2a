// A catalogue file imports as its compiled messages (the Lingui build plugin compiles it).
declare module '*.po' {
  import type { Messages } from '@lingui/core';
  export const messages: Messages;
}
