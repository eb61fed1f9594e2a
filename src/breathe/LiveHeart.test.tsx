/*
 * Covers the live heart figures on the Breathe screen and the `liveCoherence` calculation behind
 * them. The screen tests register a fake strap or camera before starting a session, then send
 * beats under a fake clock and read the status box. The last group calls the calculation directly
 * with beats built from lists of intervals. Both parts compare against `coherenceFromIntervals`
 * over the same 64 s window, so they test which beats are counted, not the formula.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { BreatheScreen } from './BreatheScreen';
import { renderInApp } from '../core/testing/screenKit';
import { coherenceFromIntervals } from '../pulse/pulseAnalysis';
import { liveCoherence } from '../pulse/liveHeart';
import { screenRig } from '../sound/testing/screenTestKit';
import { fakeBeatSource } from '../pulse/testing/fakeBeats';

const go = vi.fn();
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * A query rather than a get, so a test can assert that the box is absent.
 */
const liveBox = () => screen.queryByRole('status', { name: 'Live heart' });

// A heart swinging 800 ± 80 ms with a 10 s breath: coherent, as resonance breathing makes it.
const swing = (i: number) => Math.round(800 + 80 * Math.sin((2 * Math.PI * i * 0.8) / 10));

/**
 * Advancing by zero moves no time but lets pending promises finish, such as the opening of a beat
 * source, with React's updates applied inside `act`.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

async function begin() {
  const rig = screenRig();
  const view = renderInApp(<BreatheScreen go={go} />);
  press('Begin');
  await settle();
  return { rig, view };
}

describe('live heart while breathing', () => {
  it('shows nothing of it without a beat source', async () => {
    await begin();
    expect(liveBox()).toBeNull();
    expect(screen.queryByRole('button', { name: /Show my heart/ })).toBeNull();
  });

  it('reconnects a strap at once, shows its rate, and the coherence of the last 64 s every 5 s', async () => {
    const strap = fakeBeatSource('strap');
    const { view } = await begin();
    // The 5 s ticks are reckoned from here, the moment the session has begun and settled.
    const opened = Date.now();
    expect(strap.opened).toEqual([{ interactive: false, stopped: false }]);
    expect(liveBox()).toBeTruthy();
    const sent: { rr: number; at: number }[] = [];
    for (let i = 0; i < 100; i++) {
      strap.beat(swing(i));
      sent.push({ rr: swing(i), at: Date.now() });
    }
    // The rate shown is the mean of the last five intervals turned into BPM: a mean of 800 ms
    // would read 75.
    const last5 = sent.slice(-5).reduce((s, b) => s + b.rr, 0) / 5;
    expect(liveBox()?.textContent).toContain(`${Math.round(60000 / last5)} BPM`);
    // About 80 s of beats: the figure of the next 5 s tick covers only those of the 64 s before it.
    const tick = opened + Math.ceil((Date.now() - opened + 1) / 5000) * 5000;
    // The `+ 1` above picks a tick strictly after now: 80 000 ms after opening gives 85 000, not
    // the tick already past.
    await act(() => vi.advanceTimersByTimeAsync(tick - Date.now()));
    const inSpan = sent.filter((b) => b.at >= tick - 64_000).map((b) => b.rr);
    // Guards the test itself: if no beat were older than the window, the next check could not tell
    // a 64 s span from the whole run.
    expect(inSpan.length).toBeLessThan(sent.length);
    expect(screen.getByTestId('live-coherence').textContent).toBe(String(coherenceFromIntervals(inSpan)));
    expect(coherenceFromIntervals(inSpan)).toBeGreaterThan(50);
    // Leaving the screen without pressing Stop must also release the strap.
    view.unmount();
    expect(strap.live()).toBe(0);
  });

  it('opens the camera only when asked, and Stop lets the stream go', async () => {
    const camera = fakeBeatSource('camera');
    await begin();
    // Unlike the strap, a camera is not opened by beginning a session; it waits for the press,
    // which opens it as interactive.
    expect(camera.opened).toEqual([]);
    press('Show my heart · camera');
    await settle();
    expect(camera.opened).toEqual([{ interactive: true, stopped: false }]);
    press('Stop');
    expect(camera.live()).toBe(0);
  });

  it('a stream that ends says why and offers it again', async () => {
    const camera = fakeBeatSource('camera');
    await begin();
    press('Show my heart · camera');
    await settle();
    camera.end('Finger lifted.');
    expect(screen.getByText('Finger lifted.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show my heart · camera' })).toBeTruthy();
  });
});

describe('liveCoherence', () => {
  const beatsOf = (rrs: number[]) => {
    let t = 0;
    // Each beat is stamped at the end of its interval, so times are a running sum: 800 and 850
    // give 800 and 1650.
    return rrs.map((rr) => ({ rrMs: rr, atMs: (t += rr), source: 'strap' as const }));
  };
  it.each([
    ['five beats', Array.from({ length: 5 }, (_, i) => swing(i)), null],
    ['eight seconds of beats', Array.from({ length: 10 }, (_, i) => swing(i)), null],
  ])('%s: no figure yet', (_, rrs, want) => {
    const beats = beatsOf(rrs);
    expect(liveCoherence(beats, beats.at(-1)!.atMs)).toBe(want);
  });

  it('counts only the beats of the last 64 s', () => {
    // The old beats last 48 s and the recent ones about 56 s, so the window takes in roughly the
    // last 8 s of the uneven old beats and must drop the rest.
    const old = Array.from({ length: 60 }, (_, i) => (i % 3 === 0 ? 1000 : 700));
    const recent = Array.from({ length: 70 }, (_, i) => swing(i));
    const beats = beatsOf([...old, ...recent]);
    const nowMs = beats.at(-1)!.atMs;
    const inSpan = beats.filter((b) => b.atMs >= nowMs - 64_000).map((b) => b.rrMs);
    expect(liveCoherence(beats, nowMs)).toBe(coherenceFromIntervals(inSpan));
  });
});
