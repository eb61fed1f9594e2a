/*
 * Opens the routes at places 1, 4, 7 and so on, counted from 0, over damaged stores.
 */
import { describeScreensOverDamage } from './testing/damagedStore';

describeScreensOverDamage(1);
