import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSchemaVersion, versionKey } from '../records/schemaVersion';

// Each case loads the lifting module afresh over its own stand-in for the migration, so no case's
// mocks or loaded files reach another, in whatever order they run.
async function liftWith(migration: () => { migrateStoreLocked: () => Promise<number> }) {
  vi.resetModules();
  vi.doMock('../records/startup', migration);
  const { liftStoredData } = await import('./liftStore');
  return liftStoredData();
}
const ranMigration = () => ({ migrateStoreLocked: () => Promise.resolve(-1) });

afterEach(() => {
  vi.doUnmock('../records/startup');
  vi.unstubAllEnvs();
});

describe('lifting the stored data at start', () => {
  // The unit tests run as a development build, which always runs the migration; the user's build
  // skips it for a store that is already current.
  it('runs the migration in a development build, even for a current store', async () => {
    vi.stubEnv('DEV', true);
    localStorage.setItem(versionKey, String(appSchemaVersion));
    expect(await liftWith(ranMigration)).toBe(-1);
  });

  it.each([
    ['at this build’s version', appSchemaVersion, appSchemaVersion],
    ['at a newer build’s version', appSchemaVersion + 1, appSchemaVersion + 1],
    ['at an older version', 1, -1],
  ])('in the user build, a store %s is lifted only when older', async (_what, stored, reached) => {
    vi.stubEnv('DEV', false);
    localStorage.setItem(versionKey, String(stored));
    expect(await liftWith(ranMigration)).toBe(reached);
  });

  it('starts without lifting, at the stored version, when the migration’s file cannot be fetched', async () => {
    localStorage.setItem(versionKey, '1');
    expect(
      await liftWith(() => {
        throw new Error('offline');
      }),
    ).toBe(1);
  });
});
