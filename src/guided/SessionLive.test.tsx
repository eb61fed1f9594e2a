/*
 * Walks a guided session from the list to its end with a fake strap sending beats, watching two
 * resources: the live heart box with its beat subscription, and the screen lock. The first belongs
 * to the breathing step alone, the second to the whole session.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SessionsScreen } from './SessionsScreen';
import { renderInApp } from '../core/testing/screenKit';
import { wakeLockPort } from '../platform/wakeLock';
import { screenRig } from '../sound/testing/screenTestKit';
import { fakeBeatSource } from '../pulse/testing/fakeBeats';

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Advancing by 0 ms runs what is already due and lets pending promises settle, without using up
 * any of a step's countdown.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const liveBox = () => screen.queryByRole('status', { name: 'Live heart' });

describe('guided sessions with a beat source', () => {
  it('show the live heart on the breathing step only, and keep the screen on while a session runs', async () => {
    screenRig();
    const events: string[] = [];
    vi.spyOn(wakeLockPort, 'request').mockImplementation(() => {
      events.push('request');
      return Promise.resolve({ release: () => (events.push('release'), Promise.resolve()) });
    });
    const strap = fakeBeatSource('strap');
    const view = renderInApp(<SessionsScreen go={vi.fn()} />);
    // The check step's own reading may take and drop a lock of its own: count what is held.
    const held = () =>
      events.filter((e) => e === 'request').length - events.filter((e) => e === 'release').length;
    await settle();
    expect(events).toEqual([]);
    press('Start Calm');
    await settle();
    expect(held()).toBe(1);
    expect(liveBox()).toBeNull();
    press('Skip');
    await settle();
    expect(liveBox()).toBeTruthy();
    // Beats 1000 ms apart make 60000 / 1000 = 60 BPM.
    for (let i = 0; i < 5; i++) strap.beat(1000);
    expect(liveBox()?.textContent).toContain('60 BPM');
    press('Skip');
    expect(liveBox()).toBeNull();
    // Leaving the breathing step must also let go of the strap, not just hide the box.
    expect(strap.live()).toBe(0);
    // The lock outlives the breathing step, because the session view asks for it rather than the
    // live heart.
    expect(held()).toBe(1);
    press('End');
    expect(held()).toBe(0);
    view.unmount();
  });
});
