// Must stay the first import: it configures zod before any module builds a schema.
import '@app/zod_without_eval';
import { getIt } from '@app/injection';
import { loadPlatformAdapters } from '@app/platform_adapters';
import { startUp } from '@app/start_up';
import { createEnvImpl } from '@application/env/env_impl';

/** The entry point. */
export async function main(): Promise<void> {
  await startUp({
    document,
    window,
    container: getIt,
    createEnv: createEnvImpl,
    loadAdapters: loadPlatformAdapters,
    reload: () => window.location.reload(),
  });
}

void main();
