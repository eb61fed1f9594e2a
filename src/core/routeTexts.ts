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
  description?: MessageDescriptor;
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
    description: msg`Your pulse across sound, colour, brainwave & cellular domains`,
  },
  cymatics: {
    title: msg`Cymatics`,
    label: msg`Cymatics`,
    description: msg`The geometric figure your heart frequency traces`,
  },
  arview: {
    title: msg`Field View`,
    label: msg`Field View`,
    description: msg`Camera + live compass, magnetic & signal overlays`,
  },
  environment: {
    title: msg`Environment`,
    label: msg`Environment`,
    description: msg`Auto-scan Wi-Fi / BLE / cell / magnetic, or set by hand`,
  },
  locate: {
    title: msg`Locate`,
    label: msg`Locate`,
    description: msg`Home in on a signal or magnetic source`,
  },
  sessions: {
    title: msg`Guided Sessions`,
    label: msg`Guided Sessions`,
    description: msg`Calm / Focus state-shift sequences`,
  },
  compendium: {
    title: msg`Compendium`,
    label: msg`Compendium`,
    description: msg`Crystals, herbs, remedies, sacred geometry, feng shui, traditions — with safety`,
  },
  journal: { title: msg`Journal`, label: msg`Journal`, description: msg`History, tags, trends, export` },
  library: {
    title: msg`Library`,
    label: msg`Library`,
    description: msg`Offline research summaries & glossary`,
  },
  settings: { title: msg`Settings`, label: msg`Settings`, description: msg`Motion, haptics, data` },
};
