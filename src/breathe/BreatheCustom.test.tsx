/*
 * Exercises the user's own breathing pattern and what happens when a run ends. A table feeds
 * stored values straight to customTimes; the other tests mount BreatheScreen on a rig with a fake
 * clock, press buttons by their visible names, move time on, then read back the page or the stored
 * settings and sessions. The rig is made before the screen is mounted, and saves answer through
 * promises, so those tests wait or flush before they look at the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { BreatheScreen } from './BreatheScreen';
import { renderInApp } from '../core/testing/screenKit';
import { settingsRecord } from '../core/testing/records';
import { RouteParamsContext } from '../core/routeParams';
import { getSessions, getSettings } from '../records/store';
import { recordKind } from '../records/recordKind';
import { isMeasured } from '../core/reading';
import { sessionRecord } from '../core/testing/records';
import { customTimes } from './customPattern';
import { screenRig } from '../sound/testing/screenTestKit';
import { dialogsPort } from '../platform/dialogs';
import { announceTabAgain } from '../core/tabAgain';
import { againQuestion } from './BreatheScreen';

const go = vi.fn();
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * With no run on screen both lookups give undefined, so this returns the text "undefined
 * undefined" instead of throwing.
 */
const phaseAndCount = () =>
  `${document.querySelector('.breath-phase')?.textContent} ${document.querySelector('.breath-count')?.textContent}`;

/**
 * The seed is keyed by storage name, such as 'lumr.settings'. Without a pattern the route
 * parameters are empty, and the screen picks its own starting pattern.
 */
const mount = (pattern?: string, seed: Record<string, unknown> = {}) =>
  renderInApp(
    <RouteParamsContext.Provider value={pattern ? { pattern } : {}}>
      <BreatheScreen go={go} />
    </RouteParamsContext.Provider>,
    seed,
  );

function openAt(pattern?: string, seed: Record<string, unknown> = {}) {
  const rig = screenRig();
  return { rig, view: mount(pattern, seed) };
}

describe('customTimes', () => {
  // Each field is judged alone. Inhale and exhale are held to 1 to 20 s and the two holds to 0 to
  // 20 s, so 0, -2, 40, 21 become 1, 0, 20, 20. Times round to tenths: 4.66 gives 4.7 and 0.04
  // gives 0. A value that is not a number, even the text '4', falls back to that field's default.
  it.each([
    ['nothing stored', undefined, { inhale: 5, hold: 0, exhale: 5, holdOut: 0 }],
    ['a list', [1, 2], { inhale: 5, hold: 0, exhale: 5, holdOut: 0 }],
    [
      'times in range',
      { inhale: 3, hold: 1.5, exhale: 7, holdOut: 2 },
      { inhale: 3, hold: 1.5, exhale: 7, holdOut: 2 },
    ],
    [
      'too long and too short',
      { inhale: 0, hold: -2, exhale: 40, holdOut: 21 },
      { inhale: 1, hold: 0, exhale: 20, holdOut: 20 },
    ],
    [
      'text and hundredths',
      { inhale: '4', hold: 0.04, exhale: 4.66, holdOut: null },
      { inhale: 5, hold: 0, exhale: 4.7, holdOut: 0 },
    ],
  ])('%s reads as a pattern that can run', (_, stored, times) => {
    expect(customTimes(stored)).toEqual(times);
  });
});

describe('the custom pattern', () => {
  it('runs with its own seconds, holding out after the exhale, and is kept for the next visit', () => {
    const { rig, view } = openAt();
    press('Custom 5·5');
    for (const [label, secs] of [
      ['Inhale', '3'],
      ['Hold', '1'],
      ['Exhale', '2'],
      ['Hold out', '2'],
    ])
      fireEvent.change(screen.getByRole('spinbutton', { name: label }), { target: { value: secs } });
    // The button's name is built from the current times, so finding it under this name already
    // shows that all four edits took effect.
    expect(screen.getByRole('button', { name: 'Custom 3·1·2·2' }).getAttribute('aria-pressed')).toBe('true');
    press('Begin');
    const seen = [phaseAndCount()];
    // One cycle lasts 3 + 1 + 2 + 2 = 8 s, so the ninth sample, taken at 8 s, must be the first
    // count of the next Inhale.
    for (let t = 0; t < 8; t++) {
      rig.seconds(1);
      seen.push(phaseAndCount());
    }
    expect(seen).toEqual([
      'Inhale 3',
      'Inhale 2',
      'Inhale 1',
      'Hold 1',
      'Exhale 2',
      'Exhale 1',
      'Hold out 2',
      'Hold out 1',
      'Inhale 3',
    ]);
    view.unmount();
    expect(getSettings().breathCustom).toEqual({ inhale: 3, hold: 1, exhale: 2, holdOut: 2 });
    // No seed is passed here, so the times on the button can only come from what the first screen
    // stored.
    mount('custom');
    expect(screen.getByRole('button', { name: 'Custom 3·1·2·2' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps tenths of a second in time: 4.6 s phases give way after 46 tenths', () => {
    const { rig } = openAt('custom', {
      'lumr.settings': settingsRecord({ breathCustom: { inhale: 4.6, hold: 0, exhale: 4.6, holdOut: 0 } }),
    });
    press('Begin');
    // At 4.5 s a tenth of the Inhale is left, and the count rounds up to 1. The next tenth reaches
    // 4.6 s, and the new phase shows its 4.6 s as 5.
    rig.secondsAtOnce(4.5);
    expect(phaseAndCount()).toBe('Inhale 1');
    rig.secondsAtOnce(0.1);
    expect(phaseAndCount()).toBe('Exhale 5');
  });

  it('a value out of range is taken as the nearest time the pattern allows', () => {
    openAt('custom');
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Exhale' }), { target: { value: '35' } });
    expect(getSettings().breathCustom.exhale).toBe(20);
  });
});

describe('the end of a run', () => {
  it('says it is done with the breaths taken; with no reading, "Log this session" adds one entry with no heart figures', async () => {
    const { rig } = openAt();
    press('2m');
    press('Begin');
    // Two minutes of a 10 s cycle make exactly 12 breaths.
    rig.secondsAtOnce(120);
    expect(screen.getByRole('heading', { name: 'Done · Resonance 5·5 · 2 min' })).toBeTruthy();
    expect(screen.getByText('12 breaths')).toBeTruthy();
    // Focus has to move to the heading, since the button that was pressed to start the run is gone
    // by now.
    expect(document.activeElement).toBe(
      screen.getByRole('heading', { name: 'Done · Resonance 5·5 · 2 min' }),
    );
    press('Log this session');
    await vi.waitFor(() => expect(screen.getByText('Logged in the Journal.')).toBeTruthy());
    const [entry, ...rest] = getSessions();
    expect(rest).toEqual([]);
    expect(recordKind(entry)).toBe('session');
    expect([entry.bpm, entry.sdnn, entry.rmssd, entry.coherence]).toEqual([0, 0, 0, 0]);
    expect(entry.note).toContain('Resonance 5·5');
    expect(entry.note).toContain('2 min');
    expect(entry.ranSeconds).toBe(120);
    // With the button gone, the same run cannot be logged twice.
    expect(screen.queryByRole('button', { name: 'Log this session' })).toBeNull();
    // Logged: Again asks nothing.
    press('Again');
    expect(phaseAndCount()).toBe('Inhale 5');
    expect(screen.getByText('2:00 left')).toBeTruthy();
  });

  // Plays a two-minute run to its done card with the choice dialog replaced. The replacement reads
  // answer.next only when it is called, so a test can set the reply after this returns; null
  // stands for Cancel.
  const toDone = () => {
    const { rig } = openAt();
    const asked: string[] = [];
    const answer = { next: null as string | null };
    vi.spyOn(dialogsPort, 'choose').mockImplementation(async (text) => {
      asked.push(text);
      return answer.next;
    });
    press('2m');
    press('Begin');
    rig.secondsAtOnce(120);
    return { rig, asked, answer };
  };

  // After the reply come whether a new run starts and how many sessions are stored. Cancel must
  // change nothing, so the done card stays and the store is still empty.
  it.each([
    ['Cancel', null, false, 0],
    ['Again without logging', 'skip', true, 0],
    ['Log it, then again', 'log', true, 1],
  ])('Again with the run not logged asks first; %s', async (_, reply, runs, entries) => {
    const { asked, answer } = toDone();
    answer.next = reply;
    // The question and the store answer in promises: flushed here, as the fake clock holds timers.
    await act(async () => press('Again'));
    await act(async () => {});
    expect(asked).toEqual([againQuestion()]);
    expect(runs ? phaseAndCount() : screen.getByRole('heading', { name: /^Done/ }).textContent).toBe(
      runs ? 'Inhale 5' : 'Done · Resonance 5·5 · 2 min',
    );
    expect(getSessions()).toHaveLength(entries);
  });

  it('"Choose another pattern" and the Breathe tab tapped again each go back to the setup card', () => {
    const { rig } = toDone();
    press('Choose another pattern');
    expect(screen.getByRole('button', { name: 'Begin' })).toBeTruthy();
    press('Begin');
    rig.secondsAtOnce(120);
    expect(screen.getByRole('heading', { name: /^Done · / })).toBeTruthy();
    // The announcement changes the screen's state from outside a React event, so act is needed for
    // the new view to be rendered before the next check.
    act(() => announceTabAgain('breathe'));
    expect(screen.getByRole('button', { name: 'Begin' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: /^Done · / })).toBeNull();
  });

  it('the Breathe tab tapped again leaves a run going', () => {
    const { rig } = openAt();
    press('Begin');
    rig.seconds(3);
    // Only a done view is sent back to setup by this signal; a running one is returned unchanged,
    // so its Stop button is still there.
    act(() => announceTabAgain('breathe'));
    expect(screen.getByRole('button', { name: 'Stop' })).toBeTruthy();
  });

  it('after a camera reading the logged run is a session that measured nothing, and leaves that reading in use', async () => {
    const reading = sessionRecord({ id: 'r1', at: 1, bpm: 64, sdnn: 42, rmssd: 38, coherence: 61 });
    const { rig } = openAt(undefined, { 'lumr.last': reading, 'lumr.sessions': [reading] });
    press('2m');
    press('Begin');
    rig.secondsAtOnce(120);
    press('Log this session');
    await vi.waitFor(() => expect(getSessions()).toHaveLength(2));
    // The new entry is read from the front of the list, ahead of the seeded reading.
    const [entry] = getSessions();
    expect(isMeasured(entry)).toBe(false);
    expect(recordKind(entry)).toBe('session');
    // What stands for the user's heart (home, Sound, Cymatics) is still the camera reading's.
    expect([entry.bpm, entry.sdnn, entry.rmssd, entry.coherence]).toEqual([64, 42, 38, 61]);
  });

  it('Stop before the end goes back to setup without a done card', () => {
    const { rig } = openAt();
    press('Begin');
    rig.seconds(30);
    // Stop goes straight to setup without passing through the done view, so a partial run is never
    // offered for logging.
    press('Stop');
    expect(screen.queryByText(/^Done/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Begin' })).toBeTruthy();
  });
});
