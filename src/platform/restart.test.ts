/*
 * Checks what each kind of restart leaves in the address and history state, and that a failing
 * history write does not stop the reload. The reload is mocked, so both can still be read
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadHere, restartApp, restartPort } from './restart';

describe('restarting', () => {
  it.each([
    ['restartApp starts again on home', restartApp, ['/?sim=1', null]],
    ['reloadHere asks for the same screen again', reloadHere, ['/?sim=1#/journal', { lumrDepth: 2 }]],
  ])('%s', (_name, restart, [address, state]) => {
    // Starts on a screen with a hash and a state, so `restartApp` has both to drop while the
    // `?sim=1` query must survive.
    window.history.replaceState({ lumrDepth: 2 }, '', '/?sim=1#/journal');
    const reload = vi.spyOn(restartPort, 'reload').mockImplementation(() => undefined);
    restart();
    expect(reload).toHaveBeenCalledOnce();
    expect([
      window.location.pathname + window.location.search + window.location.hash,
      window.history.state,
    ]).toEqual([address, state]);
  });

  it('restarts even when the history refuses the write', () => {
    vi.spyOn(restartPort, 'clearAddress').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const reload = vi.spyOn(restartPort, 'reload').mockImplementation(() => undefined);
    restartApp();
    expect(reload).toHaveBeenCalledOnce();
  });
});
