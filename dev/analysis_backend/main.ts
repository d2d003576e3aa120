// `npm start` runs this beside the app: the stand-in analysis backend on the address of .env.development.
import path from 'node:path';
import { loadEnv } from 'vite';
import { startAnalysisBackend } from './server';

const root = path.resolve(import.meta.dirname, '..', '..');
const env = loadEnv('development', root, 'VITE_');
const authorization = env['VITE_BACKEND_BASIC_AUTH'] ?? '';
if (!authorization) throw new Error('VITE_BACKEND_BASIC_AUTH is not set in .env.development');

function portOf(address: string | undefined): number {
  try {
    const port = Number(new URL(address ?? '').port);
    return Number.isInteger(port) && port > 0 ? port : 8787;
  } catch {
    return 8787;
  }
}

const port = portOf(env['VITE_BASE_URL']);
const backend = await startAnalysisBackend({
  authorization,
  port,
  log: (line) => console.info(`[analysis stand-in] ${line}`),
}).catch((error: unknown) => {
  if ((error as NodeJS.ErrnoException | null)?.code !== 'EADDRINUSE') throw error;
  // One line instead of the listen error's stack: which port, and how to choose another.
  console.error(
    `[analysis stand-in] port ${port} on 127.0.0.1 is already in use (another npm start?). Stop what uses it, ` +
      `or choose another port for the stand-in: VITE_BASE_URL=http://127.0.0.1:${port + 1} npm start`,
  );
  process.exit(1);
});
console.info(
  `[analysis stand-in] listening on ${backend.url} (a development stand-in, not the real backend)`,
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
