import { registerLiveBeatSources } from '../pulse/liveBeatSources';
import { beatSourceLoaders } from './beatSourceLoaders';

// A screen opens live beats (camera or strap) without knowing which. Only screens do, so the sources
// are made known as this file loads, with the first screen that opens them (see `opensLiveBeats`):
// the first screen carries none of it. Their code still loads at the first opening.
registerLiveBeatSources(beatSourceLoaders);
