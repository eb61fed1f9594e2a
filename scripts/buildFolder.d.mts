/** Whether a LUMR_OUT value names a build folder the tools ignore, or one outside the project. */
export function isIgnoredBuildFolder(out: string): boolean;
/** LUMR_OUT (default dist), or a clear stop when it names a folder the tools would not ignore. */
export function buildFolder(): string;
