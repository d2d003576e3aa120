/** The language name the analysis backend expects for a locale such as "ru", "ru-RU" or "ru_RU". */
export function localeLanguage(locale: string): 'russian' | 'english' {
  const code = locale.split(/[-_]/)[0]?.toLowerCase();
  return code === 'ru' ? 'russian' : 'english';
}
