import { describe, expect, it } from 'vitest';
import { reducesMotion } from './reduceMotion';
import { getSettings } from '../records/store';

describe('reducesMotion', () => {
  it.each([
    ['never chosen, device asks', { reduceFlicker: false, motionChosen: false }, true, true],
    ['never chosen, device does not ask', { reduceFlicker: false, motionChosen: false }, false, false],
    ['chosen off, device asks', { reduceFlicker: false, motionChosen: true }, true, false],
    ['chosen on, device does not ask', { reduceFlicker: true, motionChosen: true }, false, true],
    // Stored before the choice was recorded: "on" can only have been the user's.
    ['stored on without the choice', { reduceFlicker: true, motionChosen: false }, false, true],
  ])('%s: %s', (_name, settings, device, reduced) => {
    expect(reducesMotion(settings, device)).toBe(reduced);
  });

  it('an older stored record without the choice reads it as not chosen', () => {
    localStorage.setItem('lumr.settings', JSON.stringify({ reduceFlicker: false, haptics: true }));
    expect(reducesMotion(getSettings(), true)).toBe(true);
  });
});
