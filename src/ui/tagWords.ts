import { msg } from '@lingui/core/macro';
import { byEnglishText } from '../i18n/i18n';
import { MAX_TAG_LENGTH } from '../core/tags';

// A preset tag is stored in English as today and shown in the user's language; a user's own tag
// has no message and shows as typed.
export const tagName = byEnglishText([
  msg({ message: 'meditation', context: 'tag' }),
  msg({ message: 'work', context: 'tag' }),
  msg({ message: 'stress', context: 'tag' }),
  msg({ message: 'exercise', context: 'tag' }),
  msg({ message: 'sleep', context: 'tag' }),
  msg({ message: 'caffeine', context: 'tag' }),
  msg({ message: 'nature', context: 'tag' }),
  msg({ message: 'social', context: 'tag' }),
  // Tags the app itself sets, stored as designed.
  msg({ message: 'baseline', context: 'tag' }),
  msg({ message: 'morning', context: 'tag' }),
  msg({ message: 'session:calm', context: 'tag' }),
  msg({ message: 'session:focus', context: 'tag' }),
  msg({ message: 'session:breathe', context: 'tag' }),
]);

const max = String(MAX_TAG_LENGTH);
const prefix = 'session:';

/** Why a typed tag was not added (the tag model words it in English), in the active language. */
export const tagProblemText = byEnglishText([
  msg`Type a tag first.`,
  msg`A tag can be at most ${max} characters.`,
  msg`Tags cannot start with "${prefix}".`,
]);
