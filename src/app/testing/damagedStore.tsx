// What the damaged-store tests share: valid records to seed, damaged values to put under one key,
// and a way to open a screen over them. The per-screen cases are spread over several files so
// they run in parallel.
import { act, cleanup, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppRoot } from '../AppRoot';
import { addressOf } from '../address';
import { routeTable } from '../../core/routes';
import { preloadScreens } from '../screens';
import {
  getBaseline,
  getEnv,
  getLast,
  getSessions,
  getSettings,
  isOnboarded,
  storeKeys,
} from '../../records/store';
import { keyRegistry } from '../../records/keys';
import { migrateStore } from '../../records/migrate';
import { baselineRecord, sessionRecord } from '../../core/testing/records';

export const validSession = sessionRecord({
  bpm: 66,
  sdnn: 41,
  rmssd: 33,
  coherence: 58,
  envScore: 12,
  tags: ['baseline'],
  note: 'kept',
});
export const validBaseline = baselineRecord({ bpm: 66, sdnn: 41, rmssd: 33, coherence: 58 });

// An unknown field nested 10,000 deep: it parses, but writing it out indented overflows the stack.
export const deep = '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_000);
export const deepSettings = `{"volume":0.3,"deep":${deep}}`;
export const deepEnv = `{"sources":{"wifi":2,"deep":${deep}},"updatedAt":5,"deep":${deep}}`;

// Anything a damaged or foreign store could hold: random text, any JSON, JSON cut short, a record
// with a field nested 10,000 deep.
export const garbage = fc.oneof(
  fc.string(),
  fc.json(),
  fc.json().map((j) => j.slice(0, Math.max(0, j.length - 1))),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.constantFrom('', 'null', '{}', '[]', '[null]', '{"sources":null}', '"x"', '1e999', '[{"id":1}]'),
  fc.constantFrom(deepSettings, deepEnv),
);

// Every stored key, from the registry, and a few values each could hold after damage or another
// build: not JSON, empty, each wrong JSON type, a number JSON reads as infinity, a list holding
// nothing readable, and a record nested too deep to write out.
export const everyKey = Object.values(keyRegistry).map((k) => k.name);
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
export async function openDamaged(route: (typeof routeTable)[number], badKey: string, text: string) {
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
export function expectOthersKept(badKey: string) {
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

/** How many files share the per-screen cases; each file `part` (0 up to this) takes every n-th route. */
export const SCREEN_PARTS = 3;

/**
 * The per-screen cases of one file: each route whose place in the route table leaves `part` over
 * when divided by `SCREEN_PARTS`, opened over damaged values under every key.
 */
export function describeScreensOverDamage(part: number) {
  const routes = routeTable.filter((_, i) => i % SCREEN_PARTS === part);
  describe('every screen over a damaged store', () => {
    it.each(routes.map((r) => [r.id, r] as const))(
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
  });
}
