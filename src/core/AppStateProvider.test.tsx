import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStateProvider } from './AppStateProvider';
import { useApp } from './useApp';
import { widgetPort } from '../platform/widget';
import type { AppState } from './appStateContext';
import type { EnvLevels } from './fieldModel';
import { storagePort } from '../records/storage';
import { deleteAllFromStore, deleteFromStore } from '../records/recordWrites';
import { baselineRecord, envState, sessionRecord, settingsRecord } from './testing/records';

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

const rec = (bpm: number, at: number, coherence: number) => sessionRecord({ at, bpm, coherence });
/** A heart rate counted by hand: its stored coherence of 45 was never measured. */
const manual = (bpm: number, at: number) => sessionRecord({ at, bpm, sdnn: 0, rmssd: 0, coherence: 45 });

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
    act(() => void app().logSession(rec(72, 1000, 45)));
    expect(update).toHaveBeenCalledTimes(2);
    expect(update.mock.calls[1][0]).toMatchObject({ bpm: 72, at: 1000, hasReading: true });
    expect(update.mock.calls[1][0].field.combined).toBe(67);

    act(() => void app().setSettings({ ...app().settings, volume: 0.9 }));
    expect(update).toHaveBeenCalledTimes(2);

    // Bluetooth at level 1 moves the score from 0 to 4; an unknown source leaves it at 4.
    act(() => void app().setEnv({ sources: { bluetooth: 1 }, updatedAt: 5 }));
    expect(update).toHaveBeenCalledTimes(3);
    const field = app().field;
    // An entry under an id the source table does not know, as another build might have stored.
    const withForeign = JSON.parse('{"bluetooth":1,"toaster":3}') as EnvLevels;
    act(() => void app().setEnv({ sources: withForeign, updatedAt: 6 }));
    expect(update).toHaveBeenCalledTimes(3);
    expect(app().field).toBe(field);

    act(() => void app().setBaseline({ bpm: 60, sdnn: 1, rmssd: 1, coherence: 90, setAt: 7 }));
    act(() => void app().clearBaseline());
    expect(update).toHaveBeenCalledTimes(5);
    expect(update.mock.calls[4][0]).toMatchObject({ bpm: 72, at: 1000, hasReading: true });
  });
});

describe('setters', () => {
  it('write the store first and keep their identity', () => {
    const { app } = mount();
    const before = app().logSession;
    act(() => void app().logSession(rec(80, 2000, 10)));
    expect(JSON.parse(localStorage.getItem('lumr.last')!).bpm).toBe(80);
    expect(JSON.parse(localStorage.getItem('lumr.sessions')!)).toHaveLength(1);
    expect(app().logSession).toBe(before);
    expect(app().last?.bpm).toBe(80);
  });

  it('drive the field and the reading in use from the last record before the baseline', () => {
    const { app } = mount();
    expect(app().reading).toBeNull();
    act(() => void app().setBaseline({ bpm: 60, sdnn: 1, rmssd: 1, coherence: 90, setAt: 7 }));
    expect(app().field.coherence).toBe(90);
    expect(app().reading).toMatchObject({ from: 'baseline', bpm: 60, at: 7 });
    act(() => void app().logSession(rec(80, 2000, 0)));
    expect(app().field.coherence).toBe(0);
    expect(app().reading).toMatchObject({ from: 'last', bpm: 80, at: 2000, coherence: 0 });
  });

  it('take the coherence from the last measured reading, never from a manual entry', () => {
    const { app } = mount();
    act(() => void app().logSession(manual(90, 1000)));
    expect(app().reading).toMatchObject({ from: 'last', bpm: 90, coherence: 0 });
    expect(app().field.coherence).toBe(0);
    act(() => void app().setBaseline(baselineRecord({ coherence: 70 })));
    expect(app().field.coherence).toBe(70);
    act(() => void app().logSession(rec(66, 2000, 58)));
    act(() => void app().logSession(manual(95, 3000)));
    expect(app().reading).toMatchObject({ from: 'last', bpm: 95, at: 3000, coherence: 58 });
    expect(app().field.coherence).toBe(58);
  });
});

describe('the reading shown as yours', () => {
  const session = (at: number) =>
    sessionRecord({ at, bpm: 72, coherence: 50, kind: 'session', tags: ['session:calm'] });

  it('follows the list at once: a delete shows the one before, while the stored last reading keeps its copy', async () => {
    const { app } = mount();
    act(() => void app().logSession(rec(64, 1000, 20)));
    act(() => void app().logSession(rec(150, 2000, 80)));
    expect(app().reading).toMatchObject({ bpm: 150, coherence: 80 });
    const newest = app().last!;
    await act(() => deleteFromStore({ id: newest.id, nth: 0 }).then(() => undefined));
    expect([app().reading?.bpm, app().reading?.coherence, app().field.coherence]).toEqual([64, 20, 20]);
    expect(stored('lumr.last')).toMatchObject({ bpm: 150 });
  });

  it('skips session records, and falls back to the baseline, then to none', async () => {
    const { app } = mount();
    act(() => void app().setBaseline(baselineRecord({ bpm: 58, coherence: 70 })));
    act(() => void app().logSession(session(1000)));
    expect(app().reading).toMatchObject({ from: 'baseline', bpm: 58 });
    act(() => void app().logSession(manual(90, 2000)));
    act(() => void app().logSession(session(3000)));
    expect(app().reading).toMatchObject({ from: 'last', bpm: 90, coherence: 70 });
    elsewhere('lumr.sessions', [session(3000)]);
    expect(app().reading).toMatchObject({ from: 'baseline', bpm: 58 });
    await act(() => deleteAllFromStore().then(() => undefined));
    expect(app().reading).toBeNull();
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

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
/** Another open copy's write: straight into the store, then the notice this copy gets of it. */
function elsewhere(key: string | null, value?: unknown) {
  if (key === null) localStorage.clear();
  else if (value === undefined) localStorage.removeItem(key);
  else localStorage.setItem(key, JSON.stringify(value));
  act(() => void window.dispatchEvent(new StorageEvent('storage', { key })));
}

describe('a store that refuses writes', () => {
  it.each<[string, (a: AppState) => unknown, (a: AppState) => unknown]>([
    ['setBaseline', (a) => a.setBaseline(baselineRecord()), (a) => a.baseline],
    ['setEnv', (a) => a.setEnv(envState({ wifi: 3 })), (a) => a.env],
    ['setSettings', (a) => a.setSettings({ ...a.settings, haptics: false }), (a) => a.settings],
  ])('%s answers refused and keeps the stored value in memory too', async (_name, set, read) => {
    const { app } = mount();
    const before = read(app());
    vi.spyOn(storagePort, 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    let answer: unknown;
    await act(async () => void (answer = await set(app())));
    expect([answer, read(app())]).toEqual(['refused', before]);
  });

  it('logSession tells its caller and keeps the last reading', async () => {
    const { app } = mount();
    vi.spyOn(storagePort, 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const then = vi.fn();
    let done!: Promise<unknown>;
    act(() => void (done = app().logSession(rec(80, 2000, 10), then)));
    await expect(done).resolves.toBe('refused');
    expect([then.mock.calls, app().last]).toEqual([[['refused']], null]);
  });
});

describe('another open copy', () => {
  it('has its changes taken in, and "Delete everything" there empties this copy', () => {
    localStorage.setItem('lumr.last', JSON.stringify(rec(70, 1000, 40)));
    const { app } = mount();
    elsewhere('lumr.settings', { haptics: false });
    elsewhere('lumr.env', envState({ wifi: 2 }));
    elsewhere('lumr.baseline', baselineRecord({ bpm: 61 }));
    expect([app().settings.haptics, app().env.sources, app().baseline?.bpm]).toEqual([
      false,
      { wifi: 2 },
      61,
    ]);
    for (const key of ['lumr.baseline', 'lumr.sessions', 'lumr.env', 'lumr.last', 'lumr.settings'])
      elsewhere(key);
    expect([app().baseline, app().last, app().env, app().settings]).toEqual([
      null,
      null,
      { sources: {}, updatedAt: 0 },
      settingsRecord(),
    ]);
  });

  it('keeps what it changed when this copy changes another field from a stale view', () => {
    const { app } = mount();
    // Stored there without this copy hearing of it (the notice is still on its way).
    localStorage.setItem('lumr.settings', JSON.stringify(settingsRecord({ haptics: false })));
    localStorage.setItem('lumr.env', JSON.stringify(envState({ screens: 2 }, 5)));
    act(() => void app().setSettings({ ...app().settings, volume: 0.4 }));
    act(() => void app().setEnv({ ...app().env, sources: { ...app().env.sources, wifi: 1 }, updatedAt: 9 }));
    expect(stored('lumr.settings')).toEqual(settingsRecord({ haptics: false, volume: 0.4 }));
    expect(stored('lumr.env')).toEqual(envState({ screens: 2, wifi: 1 }, 9));
    expect([app().settings.haptics, app().env.sources]).toEqual([false, { screens: 2, wifi: 1 }]);
  });
});
