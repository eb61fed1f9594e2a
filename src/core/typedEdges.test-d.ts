// Type rules of the stored shapes, checked by the type check (`tsc`), not at run time: each
// `expectTypeOf` fails to compile when its rule breaks, and each `@ts-expect-error` line must fail
// to type-check or the directive is reported as unused. What the readers do with stored values
// that break these rules is tested at run time beside them.
import { expectTypeOf } from 'vitest';
import { envSources, type EnvLevel, type EnvLevels, type EnvSourceId } from './fieldModel';
import type { EnvState, Settings } from '../records/store';
import { readJson } from '../records/storedJson';

// Levels are low to high, 0 to 3, keyed by the ids of the source table and nothing else.
expectTypeOf<EnvLevel>().toEqualTypeOf<0 | 1 | 2 | 3>();
expectTypeOf<keyof EnvLevels>().toEqualTypeOf<(typeof envSources)[number]['id']>();
expectTypeOf<EnvSourceId>().toEqualTypeOf<keyof EnvLevels>();
expectTypeOf<EnvState['sources']>().toEqualTypeOf<EnvLevels>();

/** Records written as a caller would write them: the last two must be refused. */
export const edges = [
  { sources: { wifi: 2, appliances: 0 }, updatedAt: 1 } satisfies EnvState,
  // @ts-expect-error a misspelt source id
  { sources: { wfi: 2 }, updatedAt: 1 } satisfies EnvState,
  // @ts-expect-error a level above high
  { wifi: 7 } satisfies EnvLevels,
];

// Settings have no room for a misspelt field.
expectTypeOf<Settings>().toHaveProperty('haptics').toEqualTypeOf<boolean>();
expectTypeOf<Settings>().not.toHaveProperty('hapitcs');

// Stored JSON comes back unknown, for the caller to check before use.
expectTypeOf(readJson).returns.toEqualTypeOf<unknown>();
