import { defineConfig } from 'vite';
import { contentPolicyMeta, securityHeadersOnEveryAnswer } from './scripts/contentPolicy.ts';
import { thirdPartyLicences } from './scripts/licences.ts';
import { workerFileList } from './scripts/workerFileList.ts';
import { linguiPlugins } from './scripts/linguiPlugins.ts';
import { languageManifests } from './scripts/languageManifests.ts';

// The offline worker is a second entry emitted as sw.js beside index.html, unhashed,
// so the page can register it by a fixed name; the build writes its file list into it, after the
// third-party licences file is emitted so the worker caches that too.
const licences = thirdPartyLicences();

export default defineConfig({
  base: './',
  // No history fallback: the app has no client-side paths, and a missing file must answer 404.
  appType: 'mpa',
  plugins: [
    ...linguiPlugins(),
    contentPolicyMeta(),
    securityHeadersOnEveryAnswer(),
    licences.page,
    languageManifests(),
    workerFileList(),
  ],
  worker: { plugins: () => [licences.worker()] },
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { main: 'index.html', sw: 'src/sw.ts' },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  // Every preview (npm start and the browser tests) sends the headers a host should send, on every
  // answer (the security-headers plugin).
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1' },
});
