import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { loadEnv } from 'vite';
import type { TestProject } from 'vitest/node';
import { startAnalysisBackend, type AnalysisBackend } from '../../dev/analysis_backend/server';
import { freePort } from '../../dev/free_port';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The stand-in analysis backend the test build talks to; scripted through its "/__stand_in/" paths. */
    backendUrl: string;
    /** The Authorization header the test build sends to it. */
    backendAuthorization: string;
  }
}

const root = path.resolve(import.meta.dirname, '..', '..');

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

/**
 * Where the test build expects the backend and what it sends it: VITE_BASE_URL and VITE_BACKEND_BASIC_AUTH of
 * the test mode, read as the build reads them, so an override in the environment moves both.
 */
function testBuildBackend(): { port: number; authorization: string } {
  const env = loadEnv('test', root, 'VITE_');
  const address = new URL(env['VITE_BASE_URL'] ?? '');
  const port = Number(address.port);
  if (address.protocol !== 'http:' || address.hostname !== '127.0.0.1' || !port)
    throw new Error(`VITE_BASE_URL of the test build must be http://127.0.0.1:PORT, not ${address.href}`);
  return { port, authorization: env['VITE_BACKEND_BASIC_AUTH'] ?? '' };
}

/** Starts the stand-in analysis backend where the test build expects it, with the test credential. */
async function startBackendForTestBuild(
  appOrigin: string,
  { port, authorization }: { port: number; authorization: string },
): Promise<AnalysisBackend> {
  try {
    return await startAnalysisBackend({ authorization, port, allowedOrigins: [appOrigin] });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    throw new Error(
      `Port ${port} of the stand-in backend (VITE_BASE_URL in .env.test) is in use. Stop what uses it, or build ` +
        `and run the browser tests with VITE_BASE_URL=http://127.0.0.1:OTHER_PORT set for both.`,
      { cause: error },
    );
  }
}

/** Serves the test build (dist-test) with `vite preview` on a free loopback port, beside the stand-in backend. */
export default async function setup(project: TestProject) {
  const expected = testBuildBackend();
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
  let backend: AnalysisBackend;
  try {
    backend = await startBackendForTestBuild(new URL(appUrl).origin, expected);
  } catch (error) {
    preview.kill();
    throw error;
  }
  project.provide('appUrl', appUrl);
  project.provide('backendUrl', backend.url);
  project.provide('backendAuthorization', expected.authorization);
  return async () => {
    preview.kill();
    await backend.close();
  };
}
