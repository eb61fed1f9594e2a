import { msg } from '@lingui/core/macro';

/**
 * The installed app's words that each language's web manifest carries (its description and its
 * shortcuts' names and descriptions), written as in the English manifest. The build reads their
 * translations from the catalogues and writes one manifest per language; the app's name is a brand
 * and stays as it is.
 */
export const manifestTexts = [
  msg({
    message:
      'Know your field. Know your world. Read your pulse, see your frequency signature, and shift your state.',
    context: 'manifest',
  }),
  msg({ message: 'Measure', context: 'manifest' }),
  msg({ message: 'Read your pulse with the camera', context: 'manifest' }),
  msg({ message: 'Breathe', context: 'manifest' }),
  msg({ message: 'Paced breathing', context: 'manifest' }),
];
