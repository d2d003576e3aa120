/*
 * Runs the start script in a process of its own while the test holds the port it asks for, and
 * checks that the script gives up with status 1 and one message.
 */
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'start.mjs');
let holder = null;

afterEach(async () => {
  await new Promise((resolve) => (holder ? holder.close(resolve) : resolve()));
  holder = null;
});

async function takenPort() {
  holder = createServer();
  // Port 0 lets the system pick a free port, so the number is known only once the server listens.
  await new Promise((resolve) => holder.listen(0, '127.0.0.1', resolve));
  return holder.address().port;
}

describe('npm start on a taken app port', () => {
  it.each([
    ['--port N', (port) => ['--port', String(port)]],
    ['--port=N', (port) => [`--port=${port}`]],
  ])(
    'stops before starting anything, with one line naming the port and how to choose another (%s)',
    async (_, args) => {
      const port = await takenPort();
      const result = spawnSync(process.execPath, [script, ...args(port)], {
        encoding: 'utf8',
        timeout: 30000,
      });

      expect(result.status).toBe(1);
      // The tools would inherit this output, so an empty one supports that none was started.
      expect(result.stdout).toBe('');
      expect(result.stderr.trim().split('\n')).toEqual([
        `Port ${port} on 127.0.0.1, the app's, is already in use (another npm start?). Stop what uses it, or ` +
          `choose another port for the app: npm start -- --port ${port + 1}`,
      ]);
    },
  );
});
