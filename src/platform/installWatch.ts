/** The part of Chromium's `beforeinstallprompt` event the app uses. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice?: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

/** The browser's kept install offer and whether the app was installed, for the install module. */
export const installState: { deferred: InstallPromptEvent | null; installed: boolean } = {
  deferred: null,
  installed: false,
};
const listeners = new Set<() => void>();

/** Tells every subscriber that the offer may have changed. */
export const notifyInstall = () => listeners.forEach((l) => l());

/** Calls back whenever the offer may have changed; returns the removal. */
export function subscribeInstallOffer(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/**
 * Starts listening for the browser's install offer; called at start-up, since the event may come
 * before any screen that shows the action is open. Returns the release.
 */
export function watchInstallPrompt(): () => void {
  const onOffer = (e: Event) => {
    // Kept for the app's own button instead of the browser's mini bar.
    e.preventDefault();
    installState.deferred = e as InstallPromptEvent;
    notifyInstall();
  };
  const onInstalled = () => {
    installState.installed = true;
    installState.deferred = null;
    notifyInstall();
  };
  window.addEventListener('beforeinstallprompt', onOffer);
  window.addEventListener('appinstalled', onInstalled);
  return () => {
    window.removeEventListener('beforeinstallprompt', onOffer);
    window.removeEventListener('appinstalled', onInstalled);
    installState.deferred = null;
    installState.installed = false;
    notifyInstall();
  };
}
