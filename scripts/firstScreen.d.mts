/** The first screen's budget, gzipped JavaScript and CSS together, in KB, in every language. */
export const FIRST_SCREEN_BUDGET_KB: number;
/** Gzipped bytes of the scripts and stylesheets the built start page in `dir` names. */
export function firstScreenSizes(dir: string): { js: number; css: number; files: string[] };
/** Each language's first catalogue part fetched before the first paint, gzipped; throws on one no loader names. */
export function firstCatalogues(dir: string, files?: string[]): Map<string, number>;
/** One language's first screen: the start page's scripts and stylesheets and its first catalogue part. */
export interface FirstScreen {
  language: string;
  js: number;
  css: number;
  catalogue: number;
  total: number;
}
/** The first screen of English and of every language with a first catalogue part, heaviest first. */
export function firstScreenByLanguage(dir: string): FirstScreen[];
/** One language's first screen as the budget step and the bench print it. */
export function describeFirstScreen(row: FirstScreen): string;
/** Null when a language's first screen keeps to the budget, else a message naming its figure. */
export function firstScreenOverBudget(row: FirstScreen): string | null;
