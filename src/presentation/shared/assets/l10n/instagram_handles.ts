/**
 * The Instagram accounts named under the empty meal list, one per language. They are deployment settings
 * (`VITE_INSTAGRAM_HANDLE_EN`, `VITE_INSTAGRAM_HANDLE_RU`, without the at sign).
 */
export const instagramHandles = {
  en: handle(setting('VITE_INSTAGRAM_HANDLE_EN'), 'bitelog'),
  ru: handle(setting('VITE_INSTAGRAM_HANDLE_RU'), 'bitelog_ru'),
} as const;

// Outside a Vite build (plain Node scripts) there is no environment record at all.
function setting(key: string): unknown {
  const env = import.meta.env as ImportMetaEnv | undefined;
  return env?.[key];
}

function handle(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim().replace(/^@+/, '') : '';
  return text || fallback;
}
