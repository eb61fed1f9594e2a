// The catalogues' owner: English is loaded and active before any text here is read.
import '../i18n/i18n';
import { msg } from '@lingui/core/macro';
import type { MessageDescriptor } from '@lingui/core';
import type { MoreRouteId } from './routes';

/**
 * The More menu's line under each destination, as catalogue messages, by route: apart from the
 * route table and the route texts the tab bar and every title read, so only the More screen
 * carries them.
 */
export const routeDescriptions: Readonly<Record<MoreRouteId, MessageDescriptor>> = {
  signature: msg`Your pulse across sound, colour, brainwave & cellular domains`,
  cymatics: msg`The geometric figure your heart frequency traces`,
  arview: msg`Camera + live compass, magnetic & signal overlays`,
  environment: msg`Auto-scan Wi-Fi / BLE / cell / magnetic, or set by hand`,
  locate: msg`Home in on a signal or magnetic source`,
  sessions: msg`Calm / Focus state-shift sequences`,
  compendium: msg`Crystals, herbs, remedies, sacred geometry, feng shui, traditions — with safety`,
  journal: msg`History, tags, trends, export`,
  library: msg`Offline research summaries & glossary`,
  settings: msg`Motion, haptics, data`,
};
