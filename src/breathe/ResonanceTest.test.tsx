/*
 * Runs the resonance test through the Breathe screen: pacing each rate, naming the winner, storing
 * it as the custom pattern, and the two ways it can come to nothing. A fake strap supplies the
 * beats, and sending them also carries the fake clock through the run. Only the chooser test uses
 * the real strap source, over a fake device.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { BreatheScreen } from './BreatheScreen';
import { renderInApp } from '../core/testing/screenKit';
import { getSettings } from '../records/store';
import { resonanceRates } from './resonanceFinder';
import { screenRig } from '../sound/testing/screenTestKit';
import { fakeBeatSource } from '../pulse/testing/fakeBeats';
import { installFakeStrap } from '../pulse/testing/fakeStrap';
import { registerBeatSource } from '../pulse/beats';
import { strapBeatSource } from '../pulse/strapSource';
import { strapTexts } from '../pulse/strapReading';

const go = vi.fn();
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/** Beats for `secs` seconds of a heart swinging ±`swing` BPM with a breath at `rate` a minute. */
function beatsAt(strap: ReturnType<typeof fakeBeatSource>, secs: number, rate: number, swing: number) {
  for (let t = 0; t < secs * 1000;) {
    // The swing is added to the rate, not the interval: with ±8 BPM around 65 the intervals run
    // from 822 ms at 73 BPM to 1053 ms at 57.
    const rr = Math.round(60000 / (65 + swing * Math.sin((2 * Math.PI * (rate / 60) * t) / 1000)));
    strap.beat(rr);
    t += rr;
  }
}

async function openTest() {
  screenRig();
  const strap = fakeBeatSource('strap');
  renderInApp(<BreatheScreen go={go} />);
  await settle();
  press('Find my resonance rate');
  // The strap connects during this wait; the start button stays disabled until the heart view has
  // a label.
  await settle();
  return strap;
}

describe('the resonance test', () => {
  it('is not offered without a beat source', () => {
    screenRig();
    renderInApp(<BreatheScreen go={go} />);
    expect(screen.queryByRole('button', { name: 'Find my resonance rate' })).toBeNull();
  });

  it('paces each rate for a minute, finds the one the heart swings most with, and keeps it as the custom pattern', async () => {
    const strap = await openTest();
    press('Start the test');
    for (const [i, rate] of resonanceRates.entries()) {
      expect(screen.getByText(`Rate ${i + 1} of 5: ${rate} breaths a minute`)).toBeTruthy();
      // The extra second carries the clock past the end of the minute, so the next rate is showing
      // when the loop looks for it. Only 5.5 gets the wide swing, so it has to win.
      beatsAt(strap, 61, rate, rate === 5.5 ? 8 : 3);
    }
    expect(screen.getByText('Your resonance rate: 5.5 breaths a minute.')).toBeTruthy();
    press('Use it as my pattern');
    // A breath at 5.5 a minute lasts about 10.9 s; half of that, 5.45 s, is kept as 5.5 to one
    // decimal.
    expect(getSettings().breathCustom).toEqual({ inhale: 5.5, hold: 0, exhale: 5.5, holdOut: 0 });
    expect(screen.getByRole('button', { name: 'Custom 5.5·5.5' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('says no clear rate was found when the heart does not follow the breath', async () => {
    const strap = await openTest();
    press('Start the test');
    // Seventy beats of 900 ms make 63 s, enough to finish each rate, and equal intervals have no
    // swing to find.
    for (let i = 0; i < resonanceRates.length; i++) for (let k = 0; k < 70; k++) strap.beat(900);
    expect(screen.getByText('No clear rate was found. Sit still and try again.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Use it as my pattern' })).toBeNull();
  });

  it('"Use the strap" whose chooser fails gives the strap card\'s full message', async () => {
    screenRig();
    installFakeStrap({
      chooseFails: [new DOMException('Bluetooth adapter not available.', 'NotFoundError')],
    });
    // The registration's return value undoes it, so the strap source does not stay registered for
    // later tests.
    onTestFinished(registerBeatSource(strapBeatSource));
    renderInApp(<BreatheScreen go={go} />);
    await settle();
    press('Find my resonance rate');
    await settle();
    press('Use the strap');
    await settle();
    expect(screen.getByText(strapTexts.bluetoothOff)).toBeTruthy();
    // The generic message must not stand in for the specific one.
    expect(screen.queryByText('Could not connect.')).toBeNull();
  });
});
