// Development: the stand-in analysis backend and the app's dev server side by side.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure_deps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureDependencies();

const children = [];
// Each tool runs as a direct child of this script, so that stopping the script stops them too.
function start(script, args) {
  const child = spawn(process.execPath, [path.join(root, 'node_modules', script), ...args], {
    cwd: root,
    stdio: 'inherit',
  });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

const backend = path.join(root, 'dev', 'analysis_backend', 'main.ts');
if (existsSync(backend)) start('tsx/dist/cli.mjs', [backend]);
start('vite/bin/vite.js', []);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));
