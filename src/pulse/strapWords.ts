import { msg, t } from '@lingui/core/macro';
import { byEnglishText } from '../i18n/i18n';
import type { LiveHeartWords } from '../ui/LiveHeart';
import { connectFailedName } from './strapReading';

// The strap's texts stay English in its model (the hook and its tests pass them on); the card
// shows them through these.
const shown = byEnglishText([
  msg`Use a heart-rate strap`,
  msg`Connecting to the strap…`,
  msg`Waiting for the first beat…`,
  msg`No skin contact: wet the electrodes and fit the strap snugly.`,
  msg`Disconnect`,
  msg`Choose a strap`,
  msg`Could not reach a heart-rate strap. Check that Bluetooth is on and try again.`,
  msg`No strap is remembered on this device yet. Tap "Choose a strap" to pick yours.`,
  msg`Bluetooth is off or missing on this device, so no strap can be chosen. Switch it on and try again.`,
  msg`Bluetooth is not allowed for Lumerind here, so no strap can be chosen. Allow it in the browser or system settings and try again.`,
  msg`The strap disconnected.`,
  msg`The strap disconnected, so the reading stopped. Nothing was saved.`,
  msg`The strap sent no beat-to-beat intervals, so no reading can be made from it. Check that it is worn snugly.`,
  msg`The strap lost skin contact during the reading. Wet its electrodes, fit it snugly, and try again.`,
  msg`Too many of the strap's beats were out of line to trust. Sit still and try again.`,
  msg`The strap sent the same interval throughout: it may not be reading your heart.`,
  msg`Reading stopped: Lumerind went to the background. Keep it open until the reading ends.`,
  msg`The camera lost your fingertip.`,
  msg`Place your fingertip over the camera and torch`,
  msg`Could not connect.`,
]);

// A stream's own name: the camera's is the app's, a strap's is as it names itself (one that
// gives no name is called by the platform's stand-in name, the app's).
const streamName = byEnglishText([msg`Camera`, msg`Recorded strap`, msg`Heart-rate strap`]);

/** A strap or live-heart message in the active language; one naming the strap keeps its name. */
export function shownStrapText(text: string): string {
  const named = connectFailedName(text);
  if (named !== null) {
    const name = streamName(named);
    return t`Could not connect to ${name}. Switch it on, wet its electrodes, and try again or choose another.`;
  }
  return shown(text);
}

/** "Connected to Polar H10", the strap named as it names itself. */
export const connectedWords = (strap: string): string => {
  const name = streamName(strap);
  return t`Connected to ${name}`;
};

/** The live heart's stream names and end reasons in the active language. */
export const liveHeartWords: LiveHeartWords = { label: streamName, problem: shownStrapText };
