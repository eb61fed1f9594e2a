import type { PluginListenerHandle } from '@capacitor/core';
import { isNativeApp } from '../platform/native';

/** The part of the native shell's App plugin the app uses. */
export interface AppShellPlugin {
  addListener(event: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

// Off the native shell there is no hardware back button (the browser's own back moves the
// history), so nothing is loaded there; inside it the bridge client is loaded on first use,
// keeping it out of the first screen's code.
// A plugin object answers every property, `then` included, so it travels boxed: resolved bare, a
// promise would take it for a promise of its own.
let plugin: Promise<{ app: AppShellPlugin }> | null = null;
const appShell = () =>
  (plugin ??= import('@capacitor/core').then(({ registerPlugin }) => ({
    app: registerPlugin<AppShellPlugin>('App'),
  })));

const nothingToRemove: PluginListenerHandle = { remove: async () => undefined };

/** Raw App plugin calls; tests replace them. */
export const backButtonPort = {
  listen(listener: () => void): Promise<PluginListenerHandle> {
    if (!isNativeApp()) return Promise.resolve(nothingToRemove);
    return appShell().then(({ app }) => app.addListener('backButton', listener));
  },
  exit(): Promise<void> {
    if (!isNativeApp()) return Promise.resolve();
    return appShell().then(({ app }) => app.exitApp());
  },
};

/**
 * Calls `onBack` on each press of the hardware back button (which then no longer leaves the app
 * by itself); returns the release. A listener that arrives after its release is removed at once.
 */
export function onBackButton(onBack: () => void): () => void {
  let released = false;
  let handle: PluginListenerHandle | null = null;
  const drop = (h: PluginListenerHandle) => void Promise.resolve(h.remove()).catch(() => undefined);
  try {
    backButtonPort.listen(onBack).then(
      (h) => (released ? drop(h) : (handle = h)),
      () => undefined,
    );
  } catch {
    // No App plugin: the button keeps the shell's own behaviour.
  }
  return () => {
    released = true;
    if (handle) drop(handle);
    handle = null;
  };
}

/** Leaves the app, as the back button does on the first screen; any failure is ignored. */
export function exitApp(): void {
  try {
    void backButtonPort.exit().catch(() => undefined);
  } catch {
    // Nothing to leave.
  }
}
