import { defineConfig } from 'vite';
import { workerFileList } from './scripts/workerFileList.ts';

// The offline worker is a second entry emitted as sw.js beside index.html, unhashed,
// so the page can register it by a fixed name; the build writes its file list into it.
export default defineConfig({
  base: './',
  // No history fallback: the app has no client-side paths, and a missing file must answer 404.
  appType: 'mpa',
  plugins: [workerFileList()],
  build: {
    target: 'es2022',
    rollupOptions: {
      input: { main: 'index.html', sw: 'src/sw.ts' },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1' },
});
