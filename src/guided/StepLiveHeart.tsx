import { useLiveHeart } from '../pulse/useLiveHeart';
import { LiveHeart } from '../ui/LiveHeart';

/** The heart during a breathing step; its beats close when the step ends. */
export function StepLiveHeart() {
  return <LiveHeart heart={useLiveHeart()} />;
}
