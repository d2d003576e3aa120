// The app's version has one source, package.json's "version": the web build shows it, and the Android build takes
// its versionName and versionCode from it (android/app/build.gradle). The version code rises with every release.

/** major.minor.patch without leading zeros; the minor and the patch below 1000. */
const VERSION = /^(0|[1-9]\d{0,3})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})$/;
/** The largest major version: Google Play takes version codes up to 2100000000. */
const MAX_MAJOR = 2099;
/** The rule, as build.gradle writes it. */
export const VERSION_CODE_RULE = 'major * 1000000 + minor * 1000 + patch';

/** The version code of a version, or null when the version does not fit the rule. */
export function versionCodeOf(version) {
  const match = typeof version === 'string' ? VERSION.exec(version) : null;
  if (!match) return null;
  const [major, minor, patch] = match.slice(1).map(Number);
  return major <= MAX_MAJOR ? major * 1000000 + minor * 1000 + patch : null;
}

/**
 * Whether package.json's version fits the rule and build.gradle takes the version from it, by the same rule:
 * `{ version, code, problems }`.
 */
export function versionProblems({ packageJson, gradle, gradleFile }) {
  const problems = [];
  const version = JSON.parse(packageJson).version;
  const code = versionCodeOf(version);
  if (code === null)
    problems.push(
      `package.json: the version ${JSON.stringify(version)} is not major.minor.patch (minor and patch below ` +
        `1000, major at most ${MAX_MAJOR}), which the Android build needs`,
    );
  const setting = (name) => new RegExp(`^\\s*${name}\\s*(?:=\\s*)?(.+?)\\s*$`, 'm').exec(gradle)?.[1] ?? null;
  for (const [name, expected] of [
    ['versionName', 'appVersion.name'],
    ['versionCode', 'appVersion.code'],
  ]) {
    const value = setting(name);
    if (value !== expected)
      problems.push(
        `${gradleFile}: ${name} is ${value ?? 'not set'}, not ${expected}, the one taken from package.json`,
      );
  }
  if (!gradle.includes("file('../../package.json')"))
    problems.push(`${gradleFile}: appVersion is not read from package.json (file('../../package.json'))`);
  if (!gradle.includes(`code: ${VERSION_CODE_RULE}`))
    problems.push(`${gradleFile}: the version code is not ${VERSION_CODE_RULE}, the rule this check knows`);
  return { version, code, problems };
}
