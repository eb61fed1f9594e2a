import { keyRegistry } from './keys';
import { isSessionRecord } from './recordShapes';
import { guessKind, isRecordKind } from './recordKind';

/** The stored keys as their texts, by name: what a migration step reads and returns. */
export type StoreSnapshot = Readonly<Record<string, string>>;

/** A step's answer: the lifted snapshot, or why it cannot lift this store. */
export type StepResult = { ok: true; snapshot: StoreSnapshot } | { ok: false; reason: string };

/** One step: lifts a snapshot from the version below `id` to `id`, without touching the store. */
export interface Migration {
  id: number;
  up: (snapshot: StoreSnapshot) => StepResult;
}

// Rewrites the JSON under a key with `lift`, or leaves the text as it is when it does not parse or
// cannot be written out again (a reader refuses it either way, and the step must not lose it).
function liftJson(s: StoreSnapshot, key: string, lift: (v: unknown) => unknown): StoreSnapshot {
  const text = s[key];
  if (text === undefined) return s;
  try {
    const next = JSON.stringify(lift(JSON.parse(text) as unknown));
    return next === undefined || next === text ? s : { ...s, [key]: next };
  } catch {
    return s;
  }
}

// A readable record without a kind gets the one its fields tell; anything else stays as it is.
const withKind = (v: unknown): unknown =>
  isSessionRecord(v) && !isRecordKind(v.kind) ? { ...v, kind: guessKind(v) } : v;

/** Version 2: every reading, in the list and as the last one, stores what wrote it. */
export const storeKinds: Migration = {
  id: 2,
  up: (s) => {
    const listed = liftJson(s, keyRegistry.sessions.name, (v) => (Array.isArray(v) ? v.map(withKind) : v));
    return { ok: true, snapshot: liftJson(listed, keyRegistry.last.name, withKind) };
  },
};

/** Every step, oldest first; version 1 (the store before the version key existed) needs none. */
export const migrations: readonly Migration[] = [storeKinds];

/** Why a list of steps cannot be run, or null: the ids must rise by one from 2. */
export function checkSteps(steps: readonly Migration[]): string | null {
  for (let i = 0; i < steps.length; i++) {
    if (steps[i].id !== i + 2) return `step ${i + 1} has id ${steps[i].id}, not ${i + 2}`;
  }
  return null;
}

/** What running the steps did: the version reached, the snapshot there, and a failure if one stopped it. */
export interface ClimbResult {
  version: number;
  snapshot: StoreSnapshot;
  failure: { id: number; reason: string } | null;
}

/**
 * Runs the steps above `from` up to `target` on a snapshot, in order, stopping at the first failure
 * (or a step that throws) with the snapshot of the last completed step. Pure: the store is untouched.
 */
export function climb(
  snapshot: StoreSnapshot,
  from: number,
  steps: readonly Migration[],
  target: number,
): ClimbResult {
  let version = from;
  let current = snapshot;
  for (const step of steps) {
    if (step.id <= version || step.id > target) continue;
    let r: StepResult;
    try {
      r = step.up(current);
    } catch (err) {
      r = { ok: false, reason: err instanceof Error ? err.message : String(err) };
    }
    if (!r.ok) return { version, snapshot: current, failure: { id: step.id, reason: r.reason } };
    current = r.snapshot;
    version = step.id;
  }
  return { version, snapshot: current, failure: null };
}
