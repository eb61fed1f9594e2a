// The registry of every stored key: its name, whether a backup carries it and whether "Delete
// everything" removes it. The names and shapes never change; only src/records reads or writes them.
// The order of the deleted keys is the order of their removal.

/** One stored key and the rules it follows. */
export interface KeyRule {
  name: string;
  /** Whether a backup file carries it. */
  inBackup: boolean;
  /** Whether "Delete everything" removes it. */
  deletedWithAll: boolean;
}

const rule = (name: string, deletedWithAll: boolean): KeyRule => ({
  name,
  inBackup: true,
  deletedWithAll,
});

/** Every key the app stores, by slot. */
export const keyRegistry = {
  onboard: rule('lumr.onboarded', false),
  baseline: rule('lumr.baseline', true),
  sessions: rule('lumr.sessions', true),
  env: rule('lumr.env', true),
  last: rule('lumr.last', true),
  settings: rule('lumr.settings', true),
  // The scanner flag goes with everything else, so test data stops; so does the notice of dropped
  // records, which would name readings no longer there.
  devScanner: rule('lumr.devScanner', true),
  dropped: rule('lumr.dropped', true),
  // An emptied store has no format; the next start writes this build's version again.
  version: rule('lumr.version', true),
  // A reading still waiting for its write when the app closed, told at the next start; it belongs
  // to this device's launches, not to the records a backup carries.
  unsaved: { name: 'lumr.unsaved', inBackup: false, deletedWithAll: true },
  magBaseline: rule('lumr.magBaseline', false),
  magBaselineVec: rule('lumr.magBaselineVec', false),
} as const satisfies Record<string, KeyRule>;

/**
 * The key of the beat intervals a replayed strap plays back, written only by development and
 * browser-test builds: "Delete everything" removes it and no backup carries it. The build users get
 * has none, nor its name (null there).
 */
export const devBeatsRule: KeyRule | null =
  import.meta.env?.MODE === 'production'
    ? null
    : { name: 'lumr.devBeats', inBackup: false, deletedWithAll: true };

// Every rule in force in this build: the registry's, then the development-only ones.
const inForce: readonly KeyRule[] = [...Object.values(keyRegistry), ...(devBeatsRule ? [devBeatsRule] : [])];

/** Keys of this build that no backup carries; a key it does not know (a newer build's) goes along. */
export const leftOutOfBackup: readonly string[] = inForce.filter((k) => !k.inBackup).map((k) => k.name);

/** The prefix of every key the app stores; a key of a newer build with it is carried by backups too. */
export const keyPrefix = 'lumr.';

/** The limits the records keep on every path. */
export const limits = {
  /** The most records the sessions list keeps; the oldest beyond it are dropped, and named. */
  sessionCap: 500,
  /** From this many records on, the Journal says how many are kept and offers a backup. */
  sessionWarnAt: 450,
  /** The largest store a backup may describe, in characters of compact JSON: what a device holds. */
  backupMaxChars: 5 * 1024 * 1024,
  /** How deep an unknown stored field may nest and still be carried along. */
  extraDepth: 16,
  /** How large (roughly, in characters of compact JSON) an unknown stored field may be. */
  extraSize: 8192,
  /** How many dropped records the notice names one by one; beyond that it counts them. */
  droppedNamed: 20,
} as const;

/** The keys "Delete everything" removes, in the order it removes them. */
export const deletedWithAll: readonly string[] = inForce.filter((k) => k.deletedWithAll).map((k) => k.name);
