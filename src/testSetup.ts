import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { broadcastPort } from './platform/broadcast';
import { clearStore } from './records/testing/clearStore';

// Open copies of the app are pages; the test files of one run share a process and must not hear
// each other's channel. A test of the copies' coordination gives its own.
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
