import { useSyncExternalStore } from 'react';
import { installOffer, subscribeInstallOffer, type InstallOffer } from '../platform/install';

/** The install offer of the moment, following the browser's events. */
export function useInstallOffer(): InstallOffer {
  return useSyncExternalStore(subscribeInstallOffer, installOffer, installOffer);
}
