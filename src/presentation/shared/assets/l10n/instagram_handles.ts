import { createEnvImpl } from '@application/env/env_impl';

/**
 * The Instagram accounts named under the empty meal list, one per language. They are deployment settings
 * (`VITE_INSTAGRAM_HANDLE_EN`, `VITE_INSTAGRAM_HANDLE_RU`, without the at sign).
 */
const env = createEnvImpl();

export const instagramHandles = {
  en: handle(env.instagramHandleEn, 'bitelog'),
  ru: handle(env.instagramHandleRu, 'bitelog_ru'),
} as const;

function handle(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim().replace(/^@+/, '') : '';
  return text || fallback;
}
