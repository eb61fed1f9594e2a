import { isNativeApp } from './native';

/** The part of Chromium's `beforeinstallprompt` event the app uses. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice?: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

/** What Settings can offer: the browser's install prompt, the iOS hint, or nothing. */
export type InstallOffer = 'prompt' | 'ios-hint' | 'none';

/** Raw page facts; tests replace these members. */
export const installPort = {
  standalone(): boolean {
    const nav = navigator as Navigator & { standalone?: boolean };
    return nav.standalone === true || (window.matchMedia?.('(display-mode: standalone)').matches ?? false);
  },
  userAgent(): string {
    return navigator.userAgent;
  },
};

let deferred: InstallPromptEvent | null = null;
let installed = false;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

// iOS has no install prompt; Safari adds to the home screen from its Share menu. Other iOS browsers
// name themselves in the user agent (CriOS, FxiOS, EdgiOS) and are left out.
function isIosSafari(ua: string): boolean {
  const ios = /iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1);
  return ios && /Safari\//.test(ua) && !/CriOS|FxiOS|EdgiOS|OPiOS/.test(ua);
}

function safely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** The offer right now; nothing in the native shell, once installed or when opened as the installed app. */
export function installOffer(): InstallOffer {
  if (installed || isNativeApp() || safely(installPort.standalone, false)) return 'none';
  if (deferred) return 'prompt';
  return isIosSafari(safely(installPort.userAgent, '')) ? 'ios-hint' : 'none';
}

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
    deferred = e as InstallPromptEvent;
    notify();
  };
  const onInstalled = () => {
    installed = true;
    deferred = null;
    notify();
  };
  window.addEventListener('beforeinstallprompt', onOffer);
  window.addEventListener('appinstalled', onInstalled);
  return () => {
    window.removeEventListener('beforeinstallprompt', onOffer);
    window.removeEventListener('appinstalled', onInstalled);
    deferred = null;
    installed = false;
    notify();
  };
}

/** Shows the browser's install prompt; an accepted one hides the action. Failures are ignored. */
export async function promptInstall(): Promise<void> {
  const e = deferred;
  if (!e) return;
  // A prompt can be shown once; the browser sends a new event if the user may be asked again.
  deferred = null;
  notify();
  try {
    await e.prompt();
    if ((await e.userChoice)?.outcome === 'accepted') installed = true;
  } catch {
    // A refused or repeated prompt leaves nothing to do.
  }
  notify();
}
