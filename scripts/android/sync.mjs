// `npm run android:sync`: builds the web bundle and copies it, the shell's settings and the plugin list into the
// Android project. On a checkout without android/ it generates the project first.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from '../ensure_deps.mjs';
import { cap, root } from './capacitor_cli.mjs';

export function syncAndroid(mode = 'production') {
  ensureDependencies();
  console.info('▶ web bundle (vite build)');
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const build = spawnSync(process.execPath, [vite, 'build', '--mode', mode, '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);

  if (!existsSync(path.join(root, 'android'))) {
    console.info('▶ cap add android');
    cap('add', 'android');
  }
  console.info('▶ cap sync android');
  cap('sync', 'android');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) syncAndroid();
