// Development: the stand-in analysis backend and the app's dev server side by side. Arguments go to Vite, so
// `npm start -- --port 5180` serves the app on another port. Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure_deps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The app's address, as vite.config.ts's server sets it.
const APP_HOST = '127.0.0.1';
const APP_PORT = 5173;

/** The port given to Vite with --port, or the configured one. */
function appPort(args) {
  const at = args.findIndex((a) => a === '--port' || a.startsWith('--port='));
  if (at < 0) return APP_PORT;
  const value = args[at].startsWith('--port=') ? args[at].slice('--port='.length) : args[at + 1];
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`--port ${value ?? ''} is not a port number`);
    process.exit(1);
  }
  return port;
}

function isTaken(port, host) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

ensureDependencies();
const viteArgs = process.argv.slice(2);
const port = appPort(viteArgs);
if (await isTaken(port, APP_HOST)) {
  console.error(
    `Port ${port} on ${APP_HOST}, the app's, is already in use (another npm start?). Stop what uses it, or ` +
      `choose another port for the app: npm start -- --port ${port + 1}`,
  );
  process.exit(1);
}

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
// Strict, so that the app is where this script checked, or Vite stops, rather than moving to another port.
start('vite/bin/vite.js', ['--strictPort', ...viteArgs]);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));
