let lastAt = Number.NaN;
let seq = 0;

const digits = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A new record id, still decimal text that starts with the creation time in milliseconds: then three
 * digits counting the records this copy made in that same millisecond, and three random digits so
 * that two open copies of the app logging in one millisecond do not meet either. Ids already stored
 * keep their form; every reader treats ids as opaque text.
 */
export function newSessionId(at: number, random: () => number = Math.random): string {
  seq = at === lastAt ? (seq + 1) % 1000 : 0;
  lastAt = at;
  return `${Math.trunc(at)}${digits(seq, 3)}${digits(Math.floor(random() * 1000) % 1000, 3)}`;
}
