// The build folder the runners use: LUMR_OUT, default dist. Inside the project it must be a
// top-level dist or dist-<name> folder, the names git, ESLint and Prettier ignore; any other folder
// there would be linted and format-checked (and the project root itself emptied by the build).
import { dirname, isAbsolute, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));

/** Whether a LUMR_OUT value names a build folder the tools ignore, or one outside the project. */
export function isIgnoredBuildFolder(out) {
  const rel = relative(root, resolve(root, out));
  const outside = rel.startsWith('..') || isAbsolute(rel);
  return outside || /^dist(?:-[^/\\]+)?$/.test(rel);
}

/** LUMR_OUT (default dist), or a clear stop when it names a folder the tools would not ignore. */
export function buildFolder() {
  const out = process.env.LUMR_OUT ?? 'dist';
  if (!isIgnoredBuildFolder(out)) {
    console.error(
      `LUMR_OUT=${out}: inside the project a build folder must be a top-level dist or dist-<name> ` +
        'folder (for example LUMR_OUT=dist-mine), which git, ESLint and Prettier ignore.',
    );
    process.exit(1);
  }
  return out;
}
