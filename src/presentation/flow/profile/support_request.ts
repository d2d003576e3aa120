import type { ApplicationInfo } from '@application/port/app_info';

/** The subject of a support e-mail, naming the app's version (such as 1.4.0). */
export function supportSubject(version: string): string {
  return `Bitelog Support Request – Android / App v.${version}`;
}

/**
 * The version line: the label, ": " and the version name, then the build number in brackets when there is one
 * (version: 1.4.0 (27)). Before the platform has answered, the label and ": " alone.
 */
export function versionText(label: string, info: ApplicationInfo | null): string {
  if (info === null) return `${label}: `;
  const build = info.buildNumber === '' ? '' : ` (${info.buildNumber})`;
  return `${label}: ${info.version}${build}`;
}
