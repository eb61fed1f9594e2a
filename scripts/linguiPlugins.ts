import babel, { defineRolldownBabelPreset } from '@rolldown/plugin-babel';
import { lingui } from '@lingui/vite-plugin';

// The message macros run through Babel only in the files that import one, so every other file
// keeps the build's own fast transform. Catalogues compile at build time: a missing translation or
// a broken message stops the build.
const macros = defineRolldownBabelPreset({
  preset: { plugins: ['@lingui/babel-plugin-lingui-macro'] },
  rolldown: { filter: { code: /from ['"]@lingui\/(?:core|react)\/macro['"]/ } },
});

export const linguiPlugins = () => [
  babel({ presets: [macros], sourceMap: false }),
  lingui({ failOnMissing: true, failOnCompileError: true }),
];
