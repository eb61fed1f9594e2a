import { cameraOffered, webBluetoothOffered } from '../platform/offered';
import { registerBeatSource, type BeatSource, type BeatSourceKind } from './beats';

/** Where each live-beat source's code comes from; the shell passes these, so none is in the first bundle. */
export type BeatSourceLoaders = Record<BeatSourceKind, () => Promise<BeatSource>> & {
  /** Whether a strap can be offered, where the platform knows better than Web Bluetooth. */
  strapAvailable?: () => boolean;
};

/**
 * A source known at once by its availability, whose code (pulse analysis, the strap reading) is
 * fetched on its first opening only. A failed fetch opens nothing and is tried again next time.
 */
export function loadedOnFirstUse(
  kind: BeatSourceKind,
  available: () => boolean,
  load: () => Promise<BeatSource>,
): BeatSource {
  let loading: Promise<BeatSource> | null = null;
  return {
    kind,
    available,
    async open(signal, options) {
      loading ??= load();
      let source: BeatSource;
      try {
        source = await loading;
      } catch {
        loading = null;
        return null;
      }
      return signal.aborted ? null : source.open(signal, options);
    },
  };
}

// Before its code is in, the strap is offered where the browser has Web Bluetooth; a platform that
// puts its own Bluetooth behind the port passes `strapAvailable` to say so.
const strapOffered = (loaders: BeatSourceLoaders) => loaders.strapAvailable ?? webBluetoothOffered;

/** Makes the strap and the camera known as live-beat sources; answers the removal of both. */
export function registerLiveBeatSources(loaders: BeatSourceLoaders): () => void {
  const removals = [
    registerBeatSource(loadedOnFirstUse('strap', strapOffered(loaders), loaders.strap)),
    registerBeatSource(loadedOnFirstUse('camera', cameraOffered, loaders.camera)),
  ];
  return () => removals.forEach((remove) => remove());
}
