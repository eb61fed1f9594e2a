import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { AppRoot } from './AppRoot';
import { routeTable } from '../core/routes';
import { preloadScreens } from './screens';
import { defaultSettings, getBaseline, getSessions, getSettings, storeKeys } from '../records/store';
import { clipboardPort } from '../platform/clipboard';
import { dialogsPort } from '../platform/dialogs';
import { sessionRecord } from '../core/testing/records';
import {
  SCREEN_PARTS,
  deep,
  deepEnv,
  deepSettings,
  everyKey,
  expectOthersKept,
  garbage,
  openDamaged,
  validBaseline,
  validSession,
} from './testing/damagedStore';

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

describe('every screen over a damaged store', () => {
  // The per-screen cases are spread over files of their own, which run in parallel.
  it('has one file for each share of the screens', () => {
    const files = readdirSync(dirname(fileURLToPath(import.meta.url))).filter((f) =>
      /^storeFuzz\.screens\d+\.test\.tsx$/.test(f),
    );
    expect(files.sort()).toEqual(
      Array.from({ length: SCREEN_PARTS }, (_, i) => `storeFuzz.screens${i + 1}.test.tsx`),
    );
  });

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
  // The screen before stays until More is in, and may hold a button of the same name.
  await screen.findByRole('heading', { level: 1, name: 'More' });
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
    fireEvent.click(await screen.findByRole('button', { name: 'Copy all data as JSON' }));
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
      // Waited for, not taken at once: the Journal draws its buttons in a render after its heading.
      fireEvent.click(await screen.findByRole('button', { name }));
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
