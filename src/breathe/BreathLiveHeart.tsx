import { useLiveHeart } from '../pulse/useLiveHeart';
import { LiveHeart } from '../ui/LiveHeart';

/** The heart beside the pacer; its beats open and close with this card. */
export function BreathLiveHeart() {
  return <LiveHeart heart={useLiveHeart()} />;
}
