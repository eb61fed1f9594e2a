import { isNativeApp } from './native';
import { installState, notifyInstall } from './installWatch';

// Listening starts at start-up in a module of its own, so the first screen carries only that.
export { subscribeInstallOffer, watchInstallPrompt, type InstallPromptEvent } from './installWatch';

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
  if (installState.installed || isNativeApp() || safely(installPort.standalone, false)) return 'none';
  if (installState.deferred) return 'prompt';
  return isIosSafari(safely(installPort.userAgent, '')) ? 'ios-hint' : 'none';
}

/** Shows the browser's install prompt; an accepted one hides the action. Failures are ignored. */
export async function promptInstall(): Promise<void> {
  const e = installState.deferred;
  if (!e) return;
  // A prompt can be shown once; the browser sends a new event if the user may be asked again.
  installState.deferred = null;
  notifyInstall();
  try {
    await e.prompt();
    if ((await e.userChoice)?.outcome === 'accepted') installState.installed = true;
  } catch {
    // A refused or repeated prompt leaves nothing to do.
  }
  notifyInstall();
}
