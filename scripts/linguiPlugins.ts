import babel, { defineRolldownBabelPreset } from '@rolldown/plugin-babel';
import { lingui } from '@lingui/vite-plugin';
import type { Plugin } from 'vite';
import { resolve } from 'node:path';
import { englishKeepingFiles, filesFilter, messageParts } from './messageParts.ts';

// The message macros run through Babel only in the files that import one, so every other file
// keeps the build's own fast transform. Catalogues compile at build time, in a first-screen part
// and a part for the other screens (see messageParts); Lingui's own plugin is kept for its report
// of a macro used outside the build.
// The files that match model data by their messages' English keep that English (see
// englishKeepingFiles); every other file keeps only its messages' ids.
const macroImport = /from ['"]@lingui\/(?:core|react)\/macro['"]/;
const presets = () => {
  const keeping = filesFilter(englishKeepingFiles(resolve('src')));
  return [
    defineRolldownBabelPreset({
      preset: { plugins: ['@lingui/babel-plugin-lingui-macro'] },
      rolldown: { filter: { code: macroImport, id: { exclude: keeping } } },
    }),
    defineRolldownBabelPreset({
      preset: { plugins: [['@lingui/babel-plugin-lingui-macro', { stripMessageField: false }]] },
      rolldown: { filter: { code: macroImport, id: keeping } },
    }),
  ];
};

// Lingui's runtime carries two long explanations for faults of a build that does not compile its
// catalogues or activates no language; this build does both (a missing or broken message stops it),
// so the user build keeps a short line for the one and drops the other, a warning it would give for
// every message English's catalogue leaves out because the code keeps its English (see messageParts).
const runtimeNotes = (): Plugin => ({
  name: 'lumr-lingui-runtime-notes',
  apply: 'build',
  transform: {
    filter: { id: /[\\/]@lingui[\\/]core[\\/]dist[\\/]index\.mjs$/ },
    handler(code) {
      const short = code
        .replace(/"Lingui: Attempted to call a translation function[^"]*"/, '"Lingui: no locale active"')
        .replace(/console\.warn\(`Uncompiled message detected! Message:[^`]*`\)/, 'void 0');
      return short === code ? null : { code: short, map: null };
    },
  },
});

export const linguiPlugins = () => [
  runtimeNotes(),
  babel({ presets: presets(), sourceMap: false }),
  lingui()[0]!,
  messageParts({
    entry: 'src/main.tsx',
    gatedFiles: ['src/app/screens.ts', 'src/app/AppRoot.tsx', 'src/app/StartNotices.tsx'],
    screens: 'src/app/screens.ts',
  }),
];
