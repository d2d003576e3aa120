import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

const root = path.resolve(import.meta.dirname, '..', '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function waitForHttp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server for ${url} exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within 60 s`);
}

/** Serves the test build (dist-test) with `vite preview` on a free loopback port. */
export default async function setup(project: TestProject) {
  const port = await freePort();
  // Started as a direct child (not through npx) so that stopping it really ends the server.
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const args = [
    'preview',
    '--outDir',
    'dist-test',
    '--port',
    String(port),
    '--strictPort',
    '--host',
    '127.0.0.1',
  ];
  const preview = spawn(process.execPath, [vite, ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  preview.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk));
  const appUrl = `http://127.0.0.1:${port}/`;
  await waitForHttp(appUrl, preview);
  project.provide('appUrl', appUrl);
  return () => {
    preview.kill();
  };
}
