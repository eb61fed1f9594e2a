import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** The part of the native shell's App plugin the app uses. */
export interface AppShellPlugin {
  addListener(event: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

// Off the native shell there is no hardware back button: the browser's own back moves the
// history, so the fallback never calls the listener and has nothing to leave.
const App = registerPlugin<AppShellPlugin>('App', {
  web: {
    addListener: async () => ({ remove: async () => undefined }),
    exitApp: async () => undefined,
  },
});

/** Raw App plugin calls; tests replace them. */
export const backButtonPort = {
  listen(listener: () => void): Promise<PluginListenerHandle> {
    return App.addListener('backButton', listener);
  },
  exit(): Promise<void> {
    return App.exitApp();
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
