import { registerBeatSource } from './beats';
import { cameraBeatSource } from './cameraBeatSource';
import { strapBeatSource } from './strapSource';

/** Makes the strap and the camera known as live-beat sources; answers the removal of both. */
export function registerLiveBeatSources(): () => void {
  const removals = [registerBeatSource(strapBeatSource), registerBeatSource(cameraBeatSource)];
  return () => removals.forEach((remove) => remove());
}
