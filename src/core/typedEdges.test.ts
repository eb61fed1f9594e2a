import { describe, expect, it } from 'vitest';
import { computeEnvScore, envSources, type EnvLevels } from './fieldModel';
import type { EnvState, Settings } from '../records/store';
import { readJson } from '../records/storedJson';
import { settingsRecord } from './testing/records';

// The checks that matter here are the compiler's: each `@ts-expect-error` line must fail to type-check,
// or the typecheck reports the directive as unused. The runtime assertions keep the lines honest.
describe('typed edges of the store', () => {
  it('accepts only the source table ids, at levels 0 to 3', () => {
    const ok: EnvState = { sources: { wifi: 2, appliances: 0 }, updatedAt: 1 };
    // @ts-expect-error a misspelt source id
    const misspelt: EnvState = { sources: { wfi: 2 }, updatedAt: 1 };
    // @ts-expect-error a level above high
    const tooHigh: EnvLevels = { wifi: 7 };
    expect(computeEnvScore(ok)).toBeGreaterThan(0);
    // At run time a foreign id or level from storage counts for nothing beyond high.
    expect(computeEnvScore(misspelt)).toBe(0);
    expect(computeEnvScore({ sources: tooHigh, updatedAt: 0 })).toBe(
      computeEnvScore({ sources: { wifi: 3 }, updatedAt: 0 }),
    );
    expect(envSources.map((s) => s.id)).toHaveLength(8);
  });

  it('has no room for a misspelt settings field', () => {
    const s: Settings = settingsRecord();
    // @ts-expect-error no such field
    const misspelt: unknown = s.hapitcs;
    expect([s.haptics, misspelt]).toEqual([true, undefined]);
  });

  it('hands back stored JSON as unknown, for the caller to check', () => {
    localStorage.setItem('k', '{"bpm":72}');
    const v = readJson('k', null);
    // @ts-expect-error unknown until its shape is checked
    const bpm: number = v.bpm;
    expect(bpm).toBe(72);
  });
});
