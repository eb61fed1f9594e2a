import babel, { defineRolldownBabelPreset } from '@rolldown/plugin-babel';
import { lingui } from '@lingui/vite-plugin';
import { messageParts } from './messageParts.ts';

// The message macros run through Babel only in the files that import one, so every other file
// keeps the build's own fast transform. Catalogues compile at build time, in a first-screen part
// and a part for the other screens (see messageParts); Lingui's own plugin is kept for its report
// of a macro used outside the build.
const macros = defineRolldownBabelPreset({
  preset: { plugins: ['@lingui/babel-plugin-lingui-macro'] },
  rolldown: { filter: { code: /from ['"]@lingui\/(?:core|react)\/macro['"]/ } },
});

export const linguiPlugins = () => [
  babel({ presets: [macros], sourceMap: false }),
  lingui()[0]!,
  messageParts({
    entry: 'src/main.tsx',
    gatedFiles: ['src/app/screens.ts', 'src/app/AppRoot.tsx', 'src/app/StartNotices.tsx'],
  }),
];
