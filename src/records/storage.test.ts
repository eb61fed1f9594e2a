import { describe, expect, it, vi } from 'vitest';

// The choice of store is made once per launch, so each case loads a fresh copy of the module.
async function freshStorage() {
  vi.resetModules();
  return import('./storage');
}

describe('the store behind the records', () => {
  it('is the device store when it can be read, even when it is full', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { storageIsOff, storagePort } = await freshStorage();
    expect(storageIsOff()).toBe(false);
    expect(() => storagePort.set('lumr.env', '{}')).toThrow('full');
  });

  it('is memory for the whole launch when the device store cannot be read at start', async () => {
    localStorage.setItem('lumr.onboarded', 'true');
    const denied = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const { storageIsOff, storagePort } = await freshStorage();
    expect(storageIsOff()).toBe(true);
    storagePort.set('lumr.last', '"x"');
    expect(storagePort.get('lumr.last')).toBe('"x"');
    expect(storagePort.get('lumr.onboarded')).toBeNull();
    storagePort.remove('lumr.last');
    expect(storagePort.get('lumr.last')).toBeNull();
    // A store that comes back later is not taken up half-way through the launch.
    denied.mockRestore();
    expect(storageIsOff()).toBe(true);
    expect(localStorage.getItem('lumr.last')).toBeNull();
  });
});
