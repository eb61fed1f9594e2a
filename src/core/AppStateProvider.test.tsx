import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStateProvider } from './AppStateProvider';
import { useApp } from './useApp';
import { widgetPort } from './platform/widget';
import type { AppState } from './appStateContext';
import type { EnvLevels } from './fieldModel';
import { sessionRecord } from './testing/records';

function mount() {
  const update = vi.spyOn(widgetPort, 'update').mockResolvedValue(undefined);
  let app!: AppState;
  function Probe() {
    app = useApp();
    return null;
  }
  render(
    <AppStateProvider>
      <Probe />
    </AppStateProvider>,
  );
  return { update, app: () => app };
}

const rec = (bpm: number, at: number, coherence: number) =>
  sessionRecord({ at, bpm, sdnn: 0, rmssd: 0, coherence });

describe('home-screen widget updates', () => {
  it('sends the empty reading once on first show', () => {
    const { update } = mount();
    expect(update).toHaveBeenCalledTimes(1);
    const arg = update.mock.calls[0][0];
    expect([arg.bpm, arg.at, arg.hasReading]).toEqual([0, 0, false]);
    expect([arg.field.combined, arg.field.intent]).toEqual([40, 'Yellow']);
  });

  it('follows logging, clearing the baseline and real score changes only', () => {
    const { update, app } = mount();
    act(() => app().logSession(rec(72, 1000, 45)));
    expect(update).toHaveBeenCalledTimes(2);
    expect(update.mock.calls[1][0]).toMatchObject({ bpm: 72, at: 1000, hasReading: true });
    expect(update.mock.calls[1][0].field.combined).toBe(67);

    act(() => app().setSettings({ ...app().settings, volume: 0.9 }));
    expect(update).toHaveBeenCalledTimes(2);

    // Bluetooth at level 1 moves the score from 0 to 4; an unknown source leaves it at 4.
    act(() => app().setEnv({ sources: { bluetooth: 1 }, updatedAt: 5 }));
    expect(update).toHaveBeenCalledTimes(3);
    const field = app().field;
    // An entry under an id the source table does not know, as another build might have stored.
    const withForeign = JSON.parse('{"bluetooth":1,"toaster":3}') as EnvLevels;
    act(() => app().setEnv({ sources: withForeign, updatedAt: 6 }));
    expect(update).toHaveBeenCalledTimes(3);
    expect(app().field).toBe(field);

    act(() => app().setBaseline({ bpm: 60, sdnn: 1, rmssd: 1, coherence: 90, setAt: 7 }));
    act(() => app().clearBaseline());
    expect(update).toHaveBeenCalledTimes(5);
    expect(update.mock.calls[4][0]).toMatchObject({ bpm: 72, at: 1000, hasReading: true });
  });
});

describe('setters', () => {
  it('write the store first and keep their identity', () => {
    const { app } = mount();
    const before = app().logSession;
    act(() => app().logSession(rec(80, 2000, 10)));
    expect(JSON.parse(localStorage.getItem('lumr.last')!).bpm).toBe(80);
    expect(JSON.parse(localStorage.getItem('lumr.sessions')!)).toHaveLength(1);
    expect(app().logSession).toBe(before);
    expect(app().last?.bpm).toBe(80);
  });

  it('drive the field and the reading in use from the last record before the baseline', () => {
    const { app } = mount();
    expect(app().reading).toBeNull();
    act(() => app().setBaseline({ bpm: 60, sdnn: 1, rmssd: 1, coherence: 90, setAt: 7 }));
    expect(app().field.coherence).toBe(90);
    expect(app().reading).toMatchObject({ from: 'baseline', bpm: 60, at: 7 });
    act(() => app().logSession(rec(80, 2000, 0)));
    expect(app().field.coherence).toBe(0);
    expect(app().reading).toMatchObject({ from: 'last', bpm: 80, at: 2000, coherence: 0 });
  });
});

it('useApp outside the provider fails with its message', () => {
  function Bare() {
    useApp();
    return null;
  }
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Bare />)).toThrow('useApp outside provider');
});
