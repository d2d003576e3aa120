/*
 * Runs main.ts in a child process against a port that the test itself holds, and checks that it
 * exits with status 1 and a single helpful line on stderr. The holding server is kept in a shared
 * variable, so that the hook after each test can release the port.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..', '..');
let holder: Server | null = null;

afterEach(async () => {
  await new Promise<void>((resolve) => (holder ? holder.close(() => resolve()) : resolve()));
  holder = null;
});

/** A port of 127.0.0.1 that this test holds. */
async function takenPort(): Promise<number> {
  const server = createServer();
  holder = server;
  // Port 0 lets the system pick a free port, whose number is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

describe('the stand-in as npm start runs it', () => {
  it('stops with one line naming the taken port and how to choose another, not a stack', async () => {
    const port = await takenPort();
    // VITE_BASE_URL from the process environment takes precedence over the .env file in loadEnv.
    const result = spawnSync(
      process.execPath,
      [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(import.meta.dirname, 'main.ts')],
      {
        cwd: root,
        encoding: 'utf8',
        timeout: 30000,
        env: { ...process.env, VITE_BASE_URL: `http://127.0.0.1:${port}` },
      },
    );

    expect(result.status).toBe(1);
    expect(result.stderr.trim().split('\n')).toEqual([
      `[analysis stand-in] port ${port} on 127.0.0.1 is already in use (another npm start?). Stop what uses it, ` +
        `or choose another port for the stand-in: VITE_BASE_URL=http://127.0.0.1:${port + 1} npm start`,
    ]);
  });
});
