import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { AppRoot } from './AppRoot';
import { addressOf } from './address';
import { routeTable } from './routes';
import { preloadScreens } from './screens';
import {
  defaultSettings,
  getBaseline,
  getEnv,
  getLast,
  getSessions,
  getSettings,
  isOnboarded,
  storeKeys,
} from '../records/store';
import { keyRegistry } from '../records/keys';
import { migrateStore } from '../records/migrate';
import { clipboardPort } from '../platform/clipboard';
import { dialogsPort } from '../platform/dialogs';
import { baselineRecord, sessionRecord } from '../core/testing/records';

const validSession = sessionRecord({
  bpm: 66,
  sdnn: 41,
  rmssd: 33,
  coherence: 58,
  envScore: 12,
  tags: ['baseline'],
  note: 'kept',
});
const validBaseline = baselineRecord({ bpm: 66, sdnn: 41, rmssd: 33, coherence: 58 });

// An unknown field nested 10,000 deep: it parses, but writing it out indented overflows the stack.
const deep = '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_000);
const deepSettings = `{"volume":0.3,"deep":${deep}}`;
const deepEnv = `{"sources":{"wifi":2,"deep":${deep}},"updatedAt":5,"deep":${deep}}`;

// Anything a damaged or foreign store could hold: random text, any JSON, JSON cut short, a record
// with a field nested 10,000 deep.
const garbage = fc.oneof(
  fc.string(),
  fc.json(),
  fc.json().map((j) => j.slice(0, Math.max(0, j.length - 1))),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.constantFrom('', 'null', '{}', '[]', '[null]', '{"sources":null}', '"x"', '1e999', '[{"id":1}]'),
  fc.constantFrom(deepSettings, deepEnv),
);

const keys = Object.values(storeKeys).filter((k) => k !== storeKeys.onboard);

describe('a damaged store', () => {
  it('never crashes the shell and never destroys the valid records under other keys', () => {
    fc.assert(
      fc.property(fc.constantFrom(...keys), garbage, (badKey, text) => {
        localStorage.clear();
        localStorage.setItem(storeKeys.onboard, 'true');
        localStorage.setItem(storeKeys.sessions, JSON.stringify([validSession]));
        localStorage.setItem(storeKeys.last, JSON.stringify(validSession));
        localStorage.setItem(storeKeys.baseline, JSON.stringify(validBaseline));
        localStorage.setItem(storeKeys.settings, JSON.stringify({ volume: 0.3 }));
        localStorage.setItem(storeKeys.env, JSON.stringify({ sources: { wifi: 2 }, updatedAt: 5 }));
        localStorage.setItem(badKey, text);
        act(() => {
          render(<AppRoot />);
        });
        expect(screen.getByRole('navigation', { name: 'Main' })).toBeInTheDocument();
        expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument();
        cleanup();
        if (badKey !== storeKeys.sessions) expect(getSessions()).toEqual([validSession]);
        if (badKey !== storeKeys.baseline) expect(getBaseline()).toEqual(validBaseline);
        if (badKey !== storeKeys.settings) expect(getSettings().volume).toBe(0.3);
      }),
      { numRuns: 150 },
    );
  });
});

// Every stored key, from the registry, and a few values each could hold after damage or another
// build: not JSON, empty, each wrong JSON type, a number JSON reads as infinity, a list holding
// nothing readable, and a record nested too deep to write out.
const everyKey = Object.values(keyRegistry).map((k) => k.name);
const damagedValues = [
  'not json',
  '',
  'null',
  'true',
  '-1',
  '1e999',
  '"x"',
  '[]',
  '{}',
  '[null,{"id":1}]',
  deepSettings,
];

const seeded = {
  onboard: 'true',
  sessions: JSON.stringify([validSession]),
  last: JSON.stringify(validSession),
  baseline: JSON.stringify(validBaseline),
  settings: JSON.stringify({ volume: 0.3 }),
  env: JSON.stringify({ sources: { wifi: 2 }, updatedAt: 5 }),
} as const;

/** Seeds valid records, damages one key, starts the app as a page load would and opens `route`. */
async function openDamaged(route: (typeof routeTable)[number], badKey: string, text: string) {
  localStorage.clear();
  for (const [slot, value] of Object.entries(seeded))
    localStorage.setItem(storeKeys[slot as keyof typeof seeded], value);
  localStorage.setItem(badKey, text);
  window.history.replaceState(null, '', `/${addressOf({ route: route.id, params: {} })}`);
  migrateStore();
  act(() => {
    render(<AppRoot />);
  });
  // A damaged first-run flag reads as a first run: the first-run screen is the designed fallback.
  const heading = isOnboarded() ? route.title : 'Lumerind';
  expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeInTheDocument();
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
  cleanup();
}

/** The valid records under every key but the damaged one read as they were seeded. */
function expectOthersKept(badKey: string) {
  if (badKey !== storeKeys.sessions) expect(getSessions()).toEqual([validSession]);
  if (badKey !== storeKeys.baseline) expect(getBaseline()).toEqual(validBaseline);
  if (badKey !== storeKeys.settings) expect(getSettings().volume).toBe(0.3);
  if (badKey !== storeKeys.env) expect(getEnv()).toMatchObject({ sources: { wifi: 2 }, updatedAt: 5 });
  if (badKey !== storeKeys.onboard) expect(isOnboarded()).toBe(true);
  if (badKey !== storeKeys.last) expect(getLast()).toEqual(validSession);
  // Opening a screen over a damaged record rewrites none of the others.
  for (const [slot, value] of Object.entries(seeded)) {
    const key = storeKeys[slot as keyof typeof seeded];
    if (key !== badKey) expect(localStorage.getItem(key)).toBe(value);
  }
}

describe('every screen over a damaged store', () => {
  it.each(routeTable.map((r) => [r.id, r] as const))(
    '%s renders its heading for damaged values under every key and keeps the other records',
    async (_id, route) => {
      await preloadScreens();
      for (const badKey of everyKey) {
        for (const text of damagedValues) {
          await openDamaged(route, badKey, text);
          expectOthersKept(badKey);
        }
      }
    },
  );

  it('renders any screen over any damaged value under any key', async () => {
    await preloadScreens();
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...routeTable),
        fc.constantFrom(...everyKey),
        garbage,
        async (route, badKey, text) => {
          await openDamaged(route, badKey, text);
          expectOthersKept(badKey);
        },
      ),
      { numRuns: 120 },
    );
  });
});

/** Seeds valid records, opens the app and the given More-menu screen, with clipboard and alerts recorded. */
async function openWith(seed: Record<string, string>, label: 'Settings' | 'Journal') {
  localStorage.setItem(storeKeys.onboard, 'true');
  localStorage.setItem(storeKeys.sessions, JSON.stringify([validSession]));
  localStorage.setItem(storeKeys.settings, JSON.stringify({ volume: 0.3 }));
  localStorage.setItem(storeKeys.env, JSON.stringify({ sources: { wifi: 2 }, updatedAt: 5 }));
  for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  const copied: string[] = [];
  vi.spyOn(clipboardPort, 'writeText').mockImplementation(async (t) => void copied.push(t));
  const alerts: string[] = [];
  vi.spyOn(dialogsPort, 'alert').mockImplementation(async (t) => void alerts.push(t));
  render(<AppRoot />);
  fireEvent.click(screen.getByRole('button', { name: 'More' }));
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${label}`) }));
  await screen.findByRole('heading', { name: label, level: 1 });
  return { copied, alerts };
}

describe('an unknown field nested 10,000 deep', () => {
  it.each([
    ['lumr.settings', deepSettings],
    ['lumr.env', deepEnv],
  ])('under %s is left behind: "Copy all data as JSON" copies the rest', async (key, text) => {
    const { copied, alerts } = await openWith({ [key]: text }, 'Settings');
    fireEvent.click(screen.getByRole('button', { name: 'Copy all data as JSON' }));
    await waitFor(() => expect(alerts).toEqual(['All Lumerind data copied to clipboard as JSON.']));
    const doc = JSON.parse(copied[0]) as { settings: object; env: object; sessions: unknown[] };
    expect(doc.settings).toEqual({ ...defaultSettings, volume: 0.3 });
    expect(doc.env).toEqual({ sources: { wifi: 2 }, updatedAt: 5 });
    expect(doc.sessions).toEqual([validSession]);
    // Reading leaves the stored text as it was: nothing is lost until the record is next changed.
    expect(localStorage.getItem(key)).toBe(text);
  });

  it.each(['Settings', 'Journal'] as const)(
    'inside a session record: the %s copy says why it copied nothing, and nothing throws',
    async (label) => {
      const damaged = `[${JSON.stringify(validSession).slice(0, -1)},"deep":${deep}}]`;
      const { copied, alerts } = await openWith({ [storeKeys.sessions]: damaged }, label);
      const name = label === 'Settings' ? 'Copy all data as JSON' : 'Copy all as JSON';
      fireEvent.click(screen.getByRole('button', { name }));
      await waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]).toBe(
        'Nothing was copied: the data could not be written out as text (a stored value is nested too deeply to write out).',
      );
      expect(copied).toEqual([]);
    },
  );
});

describe('a sessions list no screen expects', () => {
  it('of 5,000 records (over the cap, from damage or another build) opens the Journal', async () => {
    const many = Array.from({ length: 5000 }, (_, i) =>
      sessionRecord({ at: 1_700_000_000_000 - i * 60_000 }),
    );
    await openWith({ [storeKeys.sessions]: JSON.stringify(many) }, 'Journal');
    expect(screen.getByText('5000 entries')).toBeInTheDocument();
  });

  it('holding one entry nested 100,000 deep still takes "Log manual reading"', async () => {
    const deepEntry = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    localStorage.setItem(storeKeys.onboard, 'true');
    localStorage.setItem(storeKeys.sessions, `[${deepEntry},${JSON.stringify(validSession)}]`);
    render(<AppRoot />);
    fireEvent.click(screen.getByRole('button', { name: 'Measure' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Log manual reading' }));
    await screen.findByRole('heading', { name: 'Your Field' });
    expect(getSessions()).toHaveLength(2);
    expect(screen.queryByText(/^Not saved/)).toBeNull();
  });
});
