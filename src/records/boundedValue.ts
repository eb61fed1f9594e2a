import { limits } from './keys';

/** How deep an unknown stored field may nest and still be carried along. */
export const MAX_EXTRA_DEPTH = limits.extraDepth;
/** How large (roughly, in characters of compact JSON) an unknown stored field may be. */
export const MAX_EXTRA_SIZE = limits.extraSize;

/**
 * Whether a parsed JSON value nests no deeper than `maxDepth` (a primitive is depth 0) and its compact
 * text would be about `maxSize` characters at most. The walk stops at the first bound it crosses, so a
 * value nested ten thousand deep costs no more than one at the limit, and never the stack.
 */
export function isBoundedValue(
  v: unknown,
  maxDepth: number = MAX_EXTRA_DEPTH,
  maxSize: number = MAX_EXTRA_SIZE,
): boolean {
  let size = 0;
  const stack: [unknown, number][] = [[v, 0]];
  while (stack.length > 0) {
    const [x, depth] = stack.pop()!;
    if (typeof x === 'string') size += x.length + 2;
    else if (x === null || typeof x !== 'object') size += String(x).length;
    else {
      if (depth >= maxDepth) return false;
      size += 2;
      for (const [k, child] of Object.entries(x)) {
        size += k.length + 4;
        if (size > maxSize) return false;
        stack.push([child, depth + 1]);
      }
    }
    if (size > maxSize) return false;
  }
  return true;
}

/** The members of a record that pass `isBoundedValue`; the others are left behind. */
export function boundedMembers(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => isBoundedValue(v)));
}
