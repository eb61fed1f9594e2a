/*
 * Drives `onPageHidden` through hide and show changes on the document and counts the calls before
 * and after removal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onPageHidden } from './visibility';

const setVisibility = (state: DocumentVisibilityState) => {
  // Must stay configurable, since each call defines the property again; the event follows so that
  // listeners read the new state.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

afterEach(() => {
  // Puts the shared document back to visible for whatever runs next.
  setVisibility('visible');
});

describe('onPageHidden', () => {
  it('calls back each time the page is hidden, never when it shows, and not after removal', () => {
    const cb = vi.fn();
    const remove = onPageHidden(cb);
    setVisibility('hidden');
    setVisibility('visible');
    expect(cb).toHaveBeenCalledTimes(1);
    setVisibility('hidden');
    expect(cb).toHaveBeenCalledTimes(2);
    remove();
    setVisibility('hidden');
    expect(cb).toHaveBeenCalledTimes(2);
  });
});
