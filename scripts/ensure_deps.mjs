// Installs the dependencies when node_modules lacks a package of the lock file (or is missing), so that
// `npm start`, `npm test` and `npm run bench` work on a fresh clone without a separate install step.
import { execSync } from 'node:child_process';
import { existsSync, lstatSync, readFileSync, realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Whether the installed tree (npm's own record of it, node_modules/.package-lock.json) differs from the lock
 * file in a package that is always installed. Compared by content, not file times: a checkout or a second
 * working tree gives the lock file a new time without changing it.
 */
function isStale(modules, lock) {
  const installed = readJson(path.join(modules, '.package-lock.json'));
  if (installed === null) return true;
  const locked = readJson(lock);
  if (locked === null) return false;
  return Object.entries(locked.packages ?? {}).some(
    ([name, entry]) =>
      name !== '' && !entry.optional && installed.packages?.[name]?.version !== entry.version,
  );
}

export function ensureDependencies() {
  const modules = path.join(root, 'node_modules');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(modules) && !isStale(modules, lock)) return;
  // A linked node_modules is an install shared with another copy of the project: installing through the link
  // would replace it for every copy, so it is left to whoever owns it.
  if (existsSync(modules) && lstatSync(modules).isSymbolicLink()) {
    console.error(
      `node_modules links to ${realpathSync(modules)}, which does not hold the packages of package-lock.json. ` +
        'Install them there (npm ci in that project), then run this again.',
    );
    process.exit(1);
  }
  console.info('Installing dependencies (npm ci)…');
  execSync(existsSync(lock) ? 'npm ci' : 'npm install', { cwd: root, stdio: 'inherit' });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDependencies();
