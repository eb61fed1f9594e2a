/** The first screen's budget, gzipped JavaScript and CSS together, in KB. */
export const FIRST_SCREEN_BUDGET_KB: number;
export const FIRST_SCREEN_CEILING_KB: number;
/** Gzipped bytes of the scripts and stylesheets the built start page in `dir` names. */
export function firstScreenSizes(dir: string): { js: number; css: number; files: string[] };
/** Null when the first screen keeps to the budget, else a message naming its figure. */
export function firstScreenOverBudget(sizes: { js: number; css: number }): string | null;
export function firstScreenPastCeiling(sizes: { js: number; css: number }): boolean;
/** The heaviest non-English first-screen catalogue the start page's loader table names, gzipped. */
export function heaviestFirstCatalogue(
  dir: string,
  files?: string[],
): { language: string; gz: number } | null;
