import { heartRateAvailable } from '../platform/bluetooth';
import { hasCameraApi } from '../platform/camera';
import { registerBeatSource, type BeatSource, type BeatSourceKind } from './beats';

/** Where each live-beat source's code comes from; the shell passes these, so none is in the first bundle. */
export type BeatSourceLoaders = Record<BeatSourceKind, () => Promise<BeatSource>>;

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

/** Makes the strap and the camera known as live-beat sources; answers the removal of both. */
export function registerLiveBeatSources(loaders: BeatSourceLoaders): () => void {
  const removals = [
    registerBeatSource(loadedOnFirstUse('strap', heartRateAvailable, loaders.strap)),
    registerBeatSource(loadedOnFirstUse('camera', hasCameraApi, loaders.camera)),
  ];
  return () => removals.forEach((remove) => remove());
}
