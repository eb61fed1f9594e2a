/** The tags always offered for a journal entry, in order. */
export const journalTags = [
  'meditation',
  'work',
  'stress',
  'exercise',
  'sleep',
  'caffeine',
  'nature',
  'social',
] as const;

/** The longest tag of one's own, in characters. */
export const MAX_TAG_LENGTH = 24;

// A guided session's record says which session it was by this tag; it is shown but never offered,
// added or removed by hand, since it tells what the record is.
const SESSION_PREFIX = 'session:';

/** Whether a tag says what wrote the record (a guided session's), and so stays as it is. */
export const isFixedTag = (tag: string): boolean => tag.startsWith(SESSION_PREFIX);

/** Removes every occurrence of a present tag, or appends an absent one. */
export function toggleTag(tags: readonly string[], tag: string): string[] {
  return tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag];
}

/** What adding a typed tag came to: the new list, or why nothing was added. */
export type TagAdd = { ok: true; tags: string[]; tag: string } | { ok: false; reason: string };

/**
 * Adds a tag typed by the user: trimmed, inner whitespace joined by one hyphen (the CSV joins tags
 * with spaces, so a tag must not hold one), at most `MAX_TAG_LENGTH` characters. One that matches a
 * tag already on the entry, or one offered, in any letter case, takes that tag's own spelling.
 */
export function addTypedTag(tags: readonly string[], typed: string, offered: readonly string[] = []): TagAdd {
  const tag = typed.trim().replace(/\s+/g, '-');
  if (tag === '') return { ok: false, reason: 'Type a tag first.' };
  if ([...tag].length > MAX_TAG_LENGTH)
    return { ok: false, reason: `A tag can be at most ${MAX_TAG_LENGTH} characters.` };
  if (isFixedTag(tag)) return { ok: false, reason: `Tags cannot start with "${SESSION_PREFIX}".` };
  const same = (t: string) => t.toLocaleLowerCase() === tag.toLocaleLowerCase();
  const have = tags.find(same);
  if (have !== undefined) return { ok: true, tags: [...tags], tag: have };
  const known = offered.find(same) ?? tag;
  return { ok: true, tags: [...tags, known], tag: known };
}

/**
 * The tag pills an editor offers: the preset tags, then the tags used elsewhere in the Journal,
 * then any further tag the entry has (a restored one, "baseline"), each once; session tags apart.
 */
export function tagChoices(entryTags: readonly string[], usedTags: readonly string[]): string[] {
  const all = [...journalTags, ...usedTags, ...entryTags].filter((t) => t !== '' && !isFixedTag(t));
  return [...new Set(all)];
}

/** Every tag on the records, in the order first seen, each once. */
export function usedTags(records: readonly { tags: readonly string[] }[]): string[] {
  return [...new Set(records.flatMap((r) => r.tags))];
}
