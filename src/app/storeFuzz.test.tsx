import { act, cleanup, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppRoot } from './AppRoot';
import { getBaseline, getSessions, getSettings, storeKeys } from '../core/store';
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

// Anything a damaged or foreign store could hold: random text, any JSON, JSON cut short.
const garbage = fc.oneof(
  fc.string(),
  fc.json(),
  fc.json().map((j) => j.slice(0, Math.max(0, j.length - 1))),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.constantFrom('', 'null', '{}', '[]', '[null]', '{"sources":null}', '"x"', '1e999', '[{"id":1}]'),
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
