// fast-check runs with a known seed, printed, so a property that fails fails again on replay.
import { inject } from 'vitest';

/** The seed a pulse property runs from when the run was given none (a bare `vitest run`). */
export const PROPERTY_SEED = 20270104;

/**
 * fast-check parameters for a property: the run's seed where it has one (`--sequence.seed`), else
 * the fixed one, printed with the property's name and how to replay it; and the run count.
 */
export function propertyRuns(name: string, numRuns: number): { seed: number; numRuns: number } {
  const given = inject('propertySeed');
  const seed = Number.isInteger(given) ? given : PROPERTY_SEED;
  console.log(`property "${name}": seed ${seed}, ${numRuns} runs (replay with --sequence.seed=${seed})`);
  return { seed, numRuns };
}
