// What the Android shell must agree on with the TypeScript side and with its own manifest, checked without Android
// tools: the plugin names and methods, the option keys each of the app's plugins reads and the answer keys it
// resolves with (against the adapters' declarations), the apps, intents and permissions that the plugins' Java
// needs from the manifest, the file provider authority, and the version. Each problem is one line.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { versionProblems } from './app_version.mjs';
import { javaFiles } from './java_files.mjs';
import { APP_ID, callsOf, javaModel, pluginContracts, resolvedIntentActions, textOf, textValues } from './java_model.mjs';
import { manifestModel } from './manifest.mjs';
import { pluginNameProblems } from './plugin_names.mjs';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const GRADLE = 'android/app/build.gradle';

// Android's calls that ask about another app by package name; from Android 11 on, the app must be named under
// <queries> or Android answers as if it were not installed.
const PACKAGE_LOOKUPS = ['getPackageInfo', 'getApplicationInfo', 'getLaunchIntentForPackage', 'getPackageUid'];
// Android's calls that resolve an intent, which from Android 11 on must be named under <queries> too.
const INTENT_RESOLVERS = ['resolveActivity', 'resolveActivityInfo', 'queryIntentActivities'];
// Android's calls that work only with a permission: any one of `permissions` will do.
const PERMISSION_NEEDS = [
  {
    what: 'exact alarms',
    calls: ['canScheduleExactAlarms', 'setExact', 'setExactAndAllowWhileIdle', 'setAlarmClock'],
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.USE_EXACT_ALARM'],
  },
];
const FILE_URIS = ['getUriForFile'];
// Only these dependency sources are read: the rest cannot need anything checked here.
const TRIGGERS = [...FILE_URIS, ...PERMISSION_NEEDS.flatMap((n) => n.calls)];

const quoted = (keys) => keys.map((k) => JSON.stringify(k)).join(', ');
const plural = (noun, keys) => (keys.length === 1 ? noun : `${noun}s`);

function readSources(files) {
  return files.map((file) => ({ file, text: readFileSync(file, 'utf8') }));
}

/** The app's own Java: the main sources and the RuStore piece, without the tests. */
function appModel(root) {
  const sources = path.join(root, 'android', 'app', 'src');
  const files = existsSync(sources)
    ? javaFiles(sources).filter((f) => !/[\\/]src[\\/](test|androidTest)[\\/]/.test(f))
    : [];
  return javaModel(readSources(files).map((s) => ({ ...s, file: path.relative(root, s.file) })));
}

/** Each synced plugin package's Java that may need something of the manifest, and the permissions it declares. */
function dependencies(root, packages) {
  return [...packages].sort().flatMap((pkg) => {
    const main = path.join(root, 'node_modules', pkg, 'android', 'src', 'main');
    if (!existsSync(main)) return [];
    const sources = readSources(javaFiles(main)).filter(({ text }) => TRIGGERS.some((t) => text.includes(t)));
    const manifestFile = path.join(main, 'AndroidManifest.xml');
    let permissions = new Set();
    try {
      if (existsSync(manifestFile)) permissions = manifestModel(readFileSync(manifestFile, 'utf8')).permissions;
    } catch {
      // A package's manifest that does not read declares nothing here.
    }
    return [{ pkg, model: javaModel(sources), permissions }];
  });
}

/** One line per plugin method and kind of key where the Java and the adapter's declaration disagree. */
function keyProblems(contracts, registered) {
  const problems = [];
  for (const contract of contracts) {
    const where = `${contract.plugin}.${contract.method}`;
    for (const problem of contract.problems) problems.push(`${contract.file}: ${where} ${problem}`);
    const declared = registered.get(contract.plugin)?.contracts.get(contract.method);
    if (!declared) continue;
    for (const [kind, noun, javaVerb, tsVerb] of [
      ['options', 'option', 'read', 'sent'],
      ['answers', 'answer key', 'answered', 'read'],
    ]) {
      // Keys that cannot be told are a problem of their own, said above.
      if (contract.untold.has(kind)) continue;
      const javaOnly = [...contract[kind]].filter((k) => !declared[kind].includes(k)).sort();
      const tsOnly = declared[kind].filter((k) => !contract[kind].has(k));
      const parts = [];
      // Options go from the adapter to the Java, answers the other way.
      if (kind === 'options') {
        if (javaOnly.length)
          parts.push(`${plural(noun, javaOnly)} ${quoted(javaOnly)} ${javaVerb} by the Java but not ${tsVerb} by ${declared.file}`);
        if (tsOnly.length) parts.push(`${plural(noun, tsOnly)} ${quoted(tsOnly)} ${tsVerb} but not ${javaVerb}`);
      } else {
        if (tsOnly.length)
          parts.push(`${plural(noun, tsOnly)} ${quoted(tsOnly)} ${tsVerb} by ${declared.file} but not ${javaVerb} by the Java`);
        if (javaOnly.length) parts.push(`${plural(noun, javaOnly)} ${quoted(javaOnly)} ${javaVerb} but not ${tsVerb}`);
      }
      if (parts.length) problems.push(`${where}: ${parts.join('; ')} (${contract.file})`);
    }
  }
  return problems;
}

const userList = (users) => [...users].sort().join(', ');

function manifestProblems(root, app, deps) {
  const problems = [];
  let manifest;
  try {
    manifest = manifestModel(readFileSync(path.join(root, MANIFEST), 'utf8'));
  } catch (error) {
    return { problems: [`${MANIFEST} cannot be read: ${error.message}`], facts: null };
  }

  const asked = new Map();
  for (const call of callsOf(app, PACKAGE_LOOKUPS)) {
    const values = textValues(app, call.args[0], call.cls, call.method);
    if (values === null) {
      problems.push(
        `${call.cls.file}: which app ${call.cls.name}.${call.method.name} asks Android about cannot be told (${textOf(call.args[0], call.cls.source)})`,
      );
      continue;
    }
    for (const { text, callers } of values) {
      if (text === APP_ID) continue;
      const users = asked.get(text) ?? new Set();
      for (const file of callers.length ? callers : [call.cls.file]) users.add(path.basename(file));
      asked.set(text, users);
    }
  }
  for (const [pkg, users] of asked)
    if (!manifest.queriedPackages.has(pkg))
      problems.push(
        `${MANIFEST}: <queries> has no <package android:name="${pkg}" />, so Android 11 and later hide that app from ${userList(users)}`,
      );

  const resolved = resolvedIntentActions(app, INTENT_RESOLVERS);
  for (const { action, file } of resolved)
    if (!manifest.queriedActions.has(action))
      problems.push(
        `${MANIFEST}: <queries> has no <intent> with the action "${action}", which ${path.basename(file)} asks Android to resolve`,
      );

  const needed = [];
  for (const need of PERMISSION_NEEDS) {
    const users = new Set(callsOf(app, need.calls).map((c) => path.basename(c.cls.file)));
    for (const dep of deps)
      if (callsOf(dep.model, need.calls).length && !need.permissions.some((p) => dep.permissions.has(p)))
        users.add(dep.pkg);
    if (users.size === 0) continue;
    needed.push(need.permissions[0]);
    if (!need.permissions.some((p) => manifest.permissions.has(p)))
      problems.push(
        `${MANIFEST}: no <uses-permission android:name="${need.permissions[0]}" />, which ${need.what} need (${userList(users)})`,
      );
  }

  const used = new Map();
  const use = (authority, user) => used.set(authority, (used.get(authority) ?? new Set()).add(user));
  for (const call of callsOf(app, FILE_URIS)) {
    const values = textValues(app, call.args[1], call.cls, call.method);
    if (values === null)
      problems.push(
        `${call.cls.file}: the file provider authority that ${call.cls.name}.${call.method.name} uses cannot be told (${textOf(call.args[1], call.cls.source)})`,
      );
    else for (const { text } of values) use(text, path.basename(call.cls.file));
  }
  // A dependency's authority that cannot be told is its own affair; the ones it names must be declared here.
  for (const dep of deps)
    for (const call of callsOf(dep.model, FILE_URIS))
      for (const { text } of textValues(dep.model, call.args[1], call.cls, call.method) ?? []) use(text, dep.pkg);
  const declared = manifest.fileProviders.flatMap((p) => p.authorities);
  for (const [authority, users] of used)
    if (!declared.includes(authority))
      problems.push(
        `${MANIFEST}: no file provider has the authority "${authority}", which ${userList(users)} use${users.size === 1 ? "s" : ""}` +
          (declared.length ? ` (it declares ${quoted(declared)})` : ''),
      );

  return {
    problems,
    facts: { packages: [...asked.keys()].sort(), actions: resolved.map((r) => r.action), needed, used },
  };
}

/** Every problem of the shell that needs no Android tools but the Java's parse, and lines saying what was checked. */
export function shellProblems(root) {
  const names = pluginNameProblems(root);
  const problems = [...names.problems];
  const info = [
    `Plugins: ${names.typeScript.registered.size} named by the adapters, ${names.typeScript.packages.size} packages ` +
      `imported, ${names.native.plugins.size} registered by the shell`,
  ];

  const app = appModel(root);
  const contracts = pluginContracts(app);
  problems.push(...keyProblems(contracts, names.typeScript.registered));
  const compared = contracts.filter((c) => names.typeScript.registered.get(c.plugin)?.contracts.has(c.method));
  info.push(`Keys: the option and answer keys of ${compared.length} methods of the app's plugins, Java against adapters`);

  const deps = dependencies(root, names.native.synced);
  const manifest = manifestProblems(root, app, deps);
  problems.push(...manifest.problems);
  if (manifest.facts) {
    const { packages, actions, needed, used } = manifest.facts;
    info.push(
      `Manifest: queries ${packages.join(', ') || 'no app'}${actions.length ? ` and ${actions.join(', ')}` : ''}; ` +
        `permissions ${needed.join(', ') || 'none needed'}; file provider ${[...used.keys()].join(', ') || 'unused'} ` +
        `(${[...new Set([...used.values()].flatMap((u) => [...u]))].sort().join(', ')})`,
    );
  }

  const version = versionProblems({
    packageJson: readFileSync(path.join(root, 'package.json'), 'utf8'),
    gradle: readFileSync(path.join(root, GRADLE), 'utf8'),
    gradleFile: GRADLE,
  });
  problems.push(...version.problems);
  info.push(`Version: ${version.version} (version code ${version.code ?? 'none'}), from package.json`);
  return { problems, info };
}
