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

const backend = await startAnalysisBackend({
  authorization,
  port: portOf(env['VITE_BASE_URL']),
  log: (line) => console.info(`[analysis stand-in] ${line}`),
});
console.info(
  `[analysis stand-in] listening on ${backend.url} (a development stand-in, not the real backend)`,
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
