// Runs the Capacitor command-line tool, which needs Node 22. When this Node is older, a prebuilt Node 22 is taken
// from the npm registry (the package `node-<os>-<cpu>`) into node_modules/.cache, once, so a new machine needs
// nothing installed by hand.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The Node that the Capacitor tool was tried with; pinned so every machine generates the same shell. */
const NODE_VERSION = '22.24.0';
const OS_NAMES = { linux: 'linux', darwin: 'darwin' };

function major(version) {
  return Number(version.replace(/^v/, '').split('.')[0]);
}

/** A Node 22 or newer: this one, or the registry's prebuilt one, installed on first use. */
export function node22() {
  if (major(process.version) >= 22) return process.execPath;
  const os = OS_NAMES[process.platform];
  if (!os || !['x64', 'arm64'].includes(process.arch))
    throw new Error(`The Capacitor tool needs Node 22; install it for ${process.platform}-${process.arch}.`);
  const pkg = `node-${os}-${process.arch}`;
  const prefix = path.join(root, 'node_modules', '.cache', `node-${NODE_VERSION}`);
  const binary = path.join(prefix, 'node_modules', pkg, 'bin', 'node');
  if (!existsSync(binary)) {
    console.info(`Installing Node ${NODE_VERSION} for the Capacitor tool (${pkg} from the npm registry)…`);
    execFileSync(
      'npm',
      [
        'install',
        '--prefix',
        prefix,
        '--no-save',
        '--no-package-lock',
        '--no-audit',
        '--no-fund',
        '--loglevel',
        'error',
        `${pkg}@${NODE_VERSION}`,
      ],
      { cwd: root, stdio: 'inherit' },
    );
  }
  const version = execFileSync(binary, ['--version'], { encoding: 'utf8' }).trim();
  if (version !== `v${NODE_VERSION}`) throw new Error(`${binary} is ${version}, not v${NODE_VERSION}`);
  return binary;
}

/** `cap <args>` in the project's root; exits on failure. */
export function cap(...args) {
  const cli = path.join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const result = spawnSync(node22(), [cli, ...args], {
    cwd: root,
    stdio: 'inherit',
    // Run as in CI: the tool then asks nothing and sends no usage report.
    env: { ...process.env, CI: 'true' },
  });
  if (result.status !== 0) {
    console.error(`✖ cap ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}
