// Search as people type it: words in any order, singular or plural, one slip in a longer word, and
// the app's own abbreviations. Pure; the Compendium and the Library both match through it.

/** Abbreviations the app's texts use, each with the words it stands for. */
const abbreviations: readonly (readonly [string, readonly string[]])[] = [
  ['hrv', ['heart', 'rate', 'variability']],
  ['emf', ['electromagnetic']],
];

/** The shortest query word that may carry one typing slip. */
export const SLIP_MIN_LETTERS = 5;

/** Lower-case words of a text, accents and punctuation dropped ("Heart-rate" gives heart, rate). */
export function wordsOf(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== '');
}

/** A word's singular, as far as English plurals go without a dictionary. */
export function singular(word: string): string {
  if (word.length > 4 && word.endsWith('ies')) return `${word.slice(0, -3)}y`;
  if (/(ss|sh|ch|x|z)es$/.test(word)) return word.slice(0, -2);
  if (word.length > 3 && word.endsWith('s') && !word.endsWith('ss')) return word.slice(0, -1);
  return word;
}

/** Whether two words are at most one slip apart: a letter wrong, missing, extra, or two swapped. */
export function oneSlipApart(a: string, b: string): boolean {
  if (a === b) return true;
  const d = a.length - b.length;
  if (d > 1 || d < -1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (d === 0) {
    if (a.slice(i + 1) === b.slice(i + 1)) return true;
    return a[i] === b[i + 1] && a[i + 1] === b[i] && a.slice(i + 2) === b.slice(i + 2);
  }
  return d > 0 ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

/**
 * Whether a typed word finds a word of the text: the text word holds it (so a word half typed
 * already finds), holds its singular, or, for a typed word of five letters or more, is one slip
 * from it, whole or as far as it was typed.
 */
export function wordMatches(typed: string, word: string): boolean {
  if (word.includes(typed)) return true;
  const one = singular(typed);
  if (one !== typed && word.includes(one)) return true;
  if (typed.length < SLIP_MIN_LETTERS) return false;
  const base = singular(word);
  if (oneSlipApart(typed, word) || oneSlipApart(one, base)) return true;
  // A word still being typed: its slip is judged against the text word's start of about its length.
  for (let n = typed.length - 1; n <= typed.length + 1; n++)
    if (n < word.length && oneSlipApart(typed, word.slice(0, n))) return true;
  return false;
}

/** The distinct words a text is searched by, with the abbreviations it spells out and the spelt-out words of those it uses. */
export function searchWords(text: string): string[] {
  const words = new Set(wordsOf(text));
  for (const [short, long] of abbreviations) {
    if (words.has(short)) long.forEach((w) => words.add(w));
    else if (long.every((w) => words.has(w))) words.add(short);
  }
  return [...words];
}

/**
 * Whether every word of the query finds a word of the text, in any order; a query without words
 * finds nothing.
 */
export function queryMatches(query: readonly string[], words: readonly string[]): boolean {
  return query.length > 0 && query.every((q) => words.some((w) => wordMatches(q, w)));
}
