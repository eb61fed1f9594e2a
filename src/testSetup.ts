import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, inject, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import fc from 'fast-check';
import { broadcastPort } from './platform/broadcast';
import { clearStore } from './records/testing/clearStore';
import * as recordWrites from './records/recordWrites';
import { setRecordWrites } from './records/writePath';

// A screen's file loads on its first visit; on a loaded machine that can take seconds, so a test
// that waits for what the screen shows waits as long as a browser test would.
configure({ asyncUtilTimeout: 10_000 });

// The page fetches the records' writers after the first screen; the tests load every file at once.
setRecordWrites(recordWrites);

// Every property run takes the run's seed, which fast-check names in any failure it reports: a
// failing run replays with the same `--sequence.seed`.
fc.configureGlobal({ seed: inject('propertySeed') });

// Open copies of the app are pages; the test files of one run share a process and must not hear
// each other's channel. The copies' coordination is tested between real pages, in the browser tests.
beforeEach(() => {
  vi.spyOn(broadcastPort, 'open').mockReturnValue(null);
});

// Each test starts from an empty store, an unmounted tree and the page's bare address.
afterEach(() => {
  cleanup();
  clearStore();
  sessionStorage.clear();
  window.history.replaceState(null, '', '/');
});
