import babel, { defineRolldownBabelPreset } from '@rolldown/plugin-babel';
import { lingui } from '@lingui/vite-plugin';
import type { Plugin } from 'vite';
import { messageParts } from './messageParts.ts';

// The message macros run through Babel only in the files that import one, so every other file
// keeps the build's own fast transform. Catalogues compile at build time, in a first-screen part
// and a part for the other screens (see messageParts); Lingui's own plugin is kept for its report
// of a macro used outside the build.
const macros = defineRolldownBabelPreset({
  preset: { plugins: ['@lingui/babel-plugin-lingui-macro'] },
  rolldown: { filter: { code: /from ['"]@lingui\/(?:core|react)\/macro['"]/ } },
});

// Lingui's runtime carries two long explanations for faults of a build that does not compile its
// catalogues or activates no language; this build does both (a missing or broken message stops it),
// so the user build keeps only a short line for each.
const runtimeNotes = (): Plugin => ({
  name: 'lumr-lingui-runtime-notes',
  apply: 'build',
  transform: {
    filter: { id: /[\\/]@lingui[\\/]core[\\/]dist[\\/]index\.mjs$/ },
    handler(code) {
      const short = code
        .replace(/"Lingui: Attempted to call a translation function[^"]*"/, '"Lingui: no locale active"')
        .replace(
          /`Uncompiled message detected! Message:[^`]*`/,
          '`Lingui: uncompiled message: ${translation}`',
        );
      return short === code ? null : { code: short, map: null };
    },
  },
});

export const linguiPlugins = () => [
  runtimeNotes(),
  babel({ presets: [macros], sourceMap: false }),
  lingui()[0]!,
  messageParts({
    entry: 'src/main.tsx',
    gatedFiles: ['src/app/screens.ts', 'src/app/AppRoot.tsx', 'src/app/StartNotices.tsx'],
  }),
];
