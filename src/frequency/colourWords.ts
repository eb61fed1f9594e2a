import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

// The signature model names its colour in English (Node and the browser tests read it); a screen
// shows the name through its message here, on home and on the Signature screen alike.
export const colourMessages: readonly MessageDescriptor[] = [
  msg`Violet`,
  msg`Ultraviolet`,
  msg`Cyan`,
  msg`Yellow-Green`,
  msg`Infrared`,
  msg`Blue`,
  msg`Green`,
  msg`Yellow`,
  msg`Orange`,
  msg`Red`,
];
