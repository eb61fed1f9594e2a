/*
 * Checks which tone plays beneath the pacer for a stored breathBed setting. One test runs the
 * screen and reads the oscillators it created; the others ask bedToneFor directly and expect null.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { BreatheScreen } from './BreatheScreen';
import { renderInApp } from '../core/testing/screenKit';
import { settingsRecord } from '../core/testing/records';
import { bedToneFor } from './bedTone';
import { screenRig } from '../sound/testing/screenTestKit';

const go = vi.fn();
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Collects the frequencies from every open audio context, in the order the oscillators were made.
 */
const oscillatorHz = (rig: ReturnType<typeof screenRig>) =>
  rig.audio
    .open()
    .flatMap((c) => c.all('createOscillator'))
    .map((o) => o.frequency.value);

describe('a tone under the pacer', () => {
  it('plays a chosen preset at its beat', () => {
    const rig = screenRig();
    renderInApp(<BreatheScreen go={go} />, { 'lumr.settings': settingsRecord({ breathBed: 'Alpha' }) });
    press('Begin');
    // The first two oscillators form the pair, and the 10 Hz between them is the beat.
    const [l, r] = oscillatorHz(rig);
    expect(r - l).toBeCloseTo(10);
  });

  it.each([
    ['off', 'off'],
    ['the last tone when none was kept', 'last'],
    ['a preset no longer offered', 'Lost preset'],
  ])('%s plays nothing', (_, breathBed) => {
    expect(bedToneFor(settingsRecord({ breathBed }))).toBeNull();
  });

  it('a kept tone of the wrong shape plays nothing', () => {
    // The carrier is text where a number belongs; the cast below gets this shape past the type
    // checker.
    const stored = { breathBed: 'last', lastTone: { carrier: 'loud', beat: 4, mode: 'binaural' } };
    expect(bedToneFor(settingsRecord(stored as never))).toBeNull();
  });
});
