import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The run's seed, which also seeds every property run. */
    propertySeed: number;
  }
}

/**
 * Hands the run's seed (`--sequence.seed`, which also orders a shuffled run) to the test files,
 * where it seeds every property run, and says it once, so any failure can be replayed.
 */
export default function setup(project: TestProject): void {
  const { seed, shuffle } = project.config.sequence;
  project.provide('propertySeed', seed);
  const replay = `${shuffle ? '--sequence.shuffle ' : ''}--sequence.seed=${seed}`;
  console.log(
    `Seed ${seed}${shuffle ? ' orders this run and' : ''} seeds every property run; replay with ${replay}`,
  );
}
