import type { BeatSourceLoaders } from '../pulse/liveBeatSources';

/** The live-beat sources' code, fetched when a screen first opens one. */
export const beatSourceLoaders: BeatSourceLoaders = {
  strap: () => import('../pulse/strapSource').then((m) => m.strapBeatSource),
  camera: () => import('../pulse/cameraBeatSource').then((m) => m.cameraBeatSource),
};
