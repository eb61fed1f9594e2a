import { defineConfig } from 'vitest/config';
import { linguiPlugins } from './scripts/linguiPlugins.ts';

export default defineConfig({
  plugins: linguiPlugins(),
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    globalSetup: ['src/testing/runSeed.ts'],
    restoreMocks: true,
    // Long fake-timer runs and the store property test take seconds on a loaded machine.
    testTimeout: 30_000,
  },
});
