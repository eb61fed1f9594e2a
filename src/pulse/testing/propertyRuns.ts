// fast-check runs with a fixed seed, printed, so a property that fails fails again on replay.

/** The seed every property of the pulse tests runs from unless PULSE_PROPERTY_SEED names another. */
export const PROPERTY_SEED = 20270104;

/** fast-check parameters for a property: the seed (printed with the property's name) and the run count. */
export function propertyRuns(name: string, numRuns: number): { seed: number; numRuns: number } {
  const given = Number(process.env.PULSE_PROPERTY_SEED);
  const seed = Number.isInteger(given) && process.env.PULSE_PROPERTY_SEED !== '' ? given : PROPERTY_SEED;
  console.log(`property "${name}": seed ${seed}, ${numRuns} runs (PULSE_PROPERTY_SEED=${seed} replays it)`);
  return { seed, numRuns };
}
