/**
 * Registers the offline worker once the page has loaded, fetching the code that does it only then,
 * so the first screen's code does not carry it; a failure to fetch it leaves the page without one.
 */
export function registerOfflineWorkerOnLoad(): void {
  const register = () =>
    void import('./registerWorker').then(
      (m) => m.registerOfflineWorker(),
      () => undefined,
    );
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
