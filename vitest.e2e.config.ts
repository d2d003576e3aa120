import { defineConfig } from 'vitest/config';
import { pathAliases } from './path_aliases.ts';

// Browser tests: the built app served by `vite preview`, driven by the system's Chromium.
export default defineConfig({
  resolve: { alias: pathAliases },
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
