// The native shell's bridge puts its `Capacitor` object on the page before any app script runs,
// so asking it needs no library: the first screen stays free of the bridge client's code.
interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/** Raw is-native query; tests replace it. */
export const nativePort = {
  isNative(): boolean {
    const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
    return bridge?.isNativePlatform?.() === true;
  },
};

/** Whether the app runs inside the native phone shell. */
export function isNativeApp(): boolean {
  try {
    return nativePort.isNative();
  } catch {
    return false;
  }
}
