import { describe, expect, it, vi } from 'vitest';
import { liftStoredData } from './liftStore';
import { appSchemaVersion, versionKey } from '../records/schemaVersion';

// A stand-in for the migration, so every case sees what it ran without touching the store.
const standIn = vi.hoisted(() => () => ({ migrateStoreLocked: () => Promise.resolve(-1) }));
vi.mock('../records/startup', standIn);

describe('lifting the stored data at start', () => {
  // The unit tests run as a development build, which always runs the migration; the user's build
  // skips it for a store that is already current.
  it('runs the migration in a development build, even for a current store', async () => {
    localStorage.setItem(versionKey, String(appSchemaVersion));
    expect(await liftStoredData()).toBe(-1);
  });

  it.each([
    ['at this build’s version', appSchemaVersion, appSchemaVersion],
    ['at a newer build’s version', appSchemaVersion + 1, appSchemaVersion + 1],
    ['at an older version', 1, -1],
  ])('in the user build, a store %s is lifted only when older', async (_what, stored, reached) => {
    vi.stubEnv('DEV', false);
    localStorage.setItem(versionKey, String(stored));
    expect(await liftStoredData()).toBe(reached);
    vi.unstubAllEnvs();
  });

  it('starts without lifting, at the stored version, when the migration’s file cannot be fetched', async () => {
    vi.resetModules();
    vi.doMock('../records/startup', () => {
      throw new Error('offline');
    });
    const { liftStoredData: lift } = await import('./liftStore');
    localStorage.setItem(versionKey, '1');
    expect(await lift()).toBe(1);
    // Back to the stand-in (not the real migration) for whichever case runs next, in any order.
    vi.doMock('../records/startup', standIn);
    vi.resetModules();
  });
});
