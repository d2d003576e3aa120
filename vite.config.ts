import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, renameSync } from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, withContentSecurityPolicy } from './src/app/content_security_policy.ts';
import { packSettings } from './src/application/env/env_obfuscation.ts';
import { checkLegalSite } from './src/application/env/legal_site.ts';
import { checkReleaseSettings, LOCAL_RELEASE_MODE } from './src/application/env/release_settings.ts';
import { pathAliases } from './path_aliases.ts';
import { withoutUnusedSqliteParts } from './dev/build/without_unused_sqlite_parts.ts';

// The test build also carries the browser-test harness pages (e2e/harness/*.html), which mount single parts of
// the app for the browser tests. They are never part of a release build.
function harnessPages(): Record<string, string> {
  const dir = path.resolve(import.meta.dirname, 'e2e', 'harness');
  const pages = readdirSync(dir).filter((f) => f.endsWith('.html'));
  return Object.fromEntries(pages.map((f) => [`harness_${path.basename(f, '.html')}`, path.join(dir, f)]));
}

// The VITE_ build settings are packed into one constant (a fresh key per build) instead of standing in the
// bundle as plain text; the app reads them only through createEnvImpl().
function packedSettings(mode: string, command: 'build' | 'serve'): string {
  const settings = loadEnv(mode, import.meta.dirname, 'VITE_');
  // A legal pages site that is not https fails the build: at run time the links would only stay dead.
  checkLegalSite(settings['VITE_LEGAL_SITE'] ?? '');
  // A build for shipping without a reachable backend fails too: every meal would fail as not recognised. The
  // servers (development, preview of a finished build) ship nothing.
  if (command === 'build') checkReleaseSettings(mode, settings);
  return JSON.stringify(packSettings(settings, randomBytes(16)));
}

// The version and build number a browser shows for the app: package.json's version and the built commit's short
// hash (none outside a git checkout). On Android the installed package answers instead.
function appInfoDefines(): Record<string, string> {
  const pkg = JSON.parse(readFileSync(path.resolve(import.meta.dirname, 'package.json'), 'utf8')) as {
    version?: unknown;
  };
  let commit = '';
  try {
    commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: import.meta.dirname,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    // Built outside a git checkout: no build number.
  }
  return {
    __BITELOG_APP_VERSION__: JSON.stringify(typeof pkg.version === 'string' ? pkg.version : ''),
    __BITELOG_BUILD_NUMBER__: JSON.stringify(commit),
  };
}

// Every built page (the app's and, in the test build, each harness page) carries the Content-Security-Policy of
// its build settings. The development server has none: its module reloading needs what the policy forbids.
function contentSecurityPolicyPlugin(mode: string): Plugin {
  const policy = contentSecurityPolicy(loadEnv(mode, import.meta.dirname, 'VITE_'));
  return {
    name: 'bitelog-content-security-policy',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => withContentSecurityPolicy(html, policy) },
  };
}

// A release ships no source maps: they are written beside the build, in "<outDir>-sourcemaps/", for upload to
// error monitoring, and the bundle does not point at them. The local release build is shaped like a release.
const SHIPS_SOURCE_MAPS = (mode: string) => mode !== 'production' && mode !== LOCAL_RELEASE_MODE;

function keepSourceMapsOutOfRelease(mode: string): Plugin {
  let outDir = '';
  return {
    name: 'bitelog-source-maps-aside',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      if (SHIPS_SOURCE_MAPS(mode)) return;
      const aside = `${outDir}-sourcemaps`;
      for (const file of Object.keys(bundle).filter((name) => name.endsWith('.map'))) {
        mkdirSync(path.dirname(path.join(aside, file)), { recursive: true });
        renameSync(path.join(outDir, file), path.join(aside, file));
      }
    },
  };
}

export default defineConfig(({ mode, command }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(mode),
    keepSourceMapsOutOfRelease(mode),
    withoutUnusedSqliteParts(),
  ],
  // rxjs's ES2015 build: classes of the language instead of the helpers its ES5 build brings.
  resolve: { alias: pathAliases, conditions: ['es2015', ...defaultClientConditions] },
  define: { __BITELOG_SETTINGS__: packedSettings(mode, command), ...appInfoDefines() },
  worker: { format: 'es', plugins: () => [withoutUnusedSqliteParts()] },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    outDir: 'dist',
    sourcemap: SHIPS_SOURCE_MAPS(mode) ? true : 'hidden',
    // Every browser the app runs in (Chromium's WebView on Android) preloads modules itself.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        main: path.resolve(import.meta.dirname, 'index.html'),
        ...(mode === 'test' ? harnessPages() : {}),
      },
    },
  },
}));
