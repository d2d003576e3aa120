import { readdirSync } from 'node:fs';
import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The test build also carries the browser-test harness pages (e2e/harness/*.html), which mount single parts of
// the app for the browser tests. They are never part of a release build.
function harnessPages(): Record<string, string> {
  const dir = path.resolve(import.meta.dirname, 'e2e', 'harness');
  const pages = readdirSync(dir).filter((f) => f.endsWith('.html'));
  return Object.fromEntries(pages.map((f) => [`harness_${path.basename(f, '.html')}`, path.join(dir, f)]));
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    outDir: 'dist',
    sourcemap: true,
    rollupOptions: {
      input: {
        main: path.resolve(import.meta.dirname, 'index.html'),
        ...(mode === 'test' ? harnessPages() : {}),
      },
    },
  },
}));
