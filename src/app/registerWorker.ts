import { isNativeApp } from '../core/platform/native';

/** Whether the offline worker may be registered here: the installed web build away from localhost. */
export function mayRegisterWorker(hostname: string, native: boolean, supported: boolean): boolean {
  return !native && hostname !== 'localhost' && supported;
}

/** Registers the offline worker beside the page once it has loaded; failures are ignored. */
export function registerOfflineWorker(): void {
  if (!mayRegisterWorker(location.hostname, isNativeApp(), 'serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('./sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
