// The catalogues' owner: English is loaded and active before any text here is read.
import '../i18n/i18n';
import { msg } from '@lingui/core/macro';
import type { MessageDescriptor } from '@lingui/core';
import type { RouteId } from './routes';

/**
 * The route table's texts as catalogue messages, by route: the table itself stays plain data that
 * Node reads too, and its English is the source text of these (a test holds the two together).
 */
export interface RouteTexts {
  title: MessageDescriptor;
  label: MessageDescriptor;
}

export const routeTexts: Readonly<Record<RouteId, RouteTexts>> = {
  home: { title: msg`Your Field`, label: msg({ message: 'Field', context: 'tab' }) },
  measure: { title: msg`Measure`, label: msg({ message: 'Measure', context: 'tab' }) },
  breathe: { title: msg`Breathe`, label: msg({ message: 'Breathe', context: 'tab' }) },
  sound: { title: msg`Sound`, label: msg({ message: 'Sound', context: 'tab' }) },
  more: { title: msg`More`, label: msg({ message: 'More', context: 'tab' }) },
  signature: {
    title: msg`Frequency Signature`,
    label: msg`Frequency Signature`,
  },
  cymatics: {
    title: msg`Cymatics`,
    label: msg`Cymatics`,
  },
  arview: {
    title: msg`Field View`,
    label: msg`Field View`,
  },
  environment: {
    title: msg`Environment`,
    label: msg`Environment`,
  },
  locate: {
    title: msg`Locate`,
    label: msg`Locate`,
  },
  sessions: {
    title: msg`Guided Sessions`,
    label: msg`Guided Sessions`,
  },
  compendium: {
    title: msg`Compendium`,
    label: msg`Compendium`,
  },
  journal: { title: msg`Journal`, label: msg`Journal` },
  library: {
    title: msg`Library`,
    label: msg`Library`,
  },
  settings: { title: msg`Settings`, label: msg`Settings` },
};
