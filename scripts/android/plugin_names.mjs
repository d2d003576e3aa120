// Compares the plugin names and methods that the TypeScript adapters call with those the Android shell registers:
// the app's own Java plugins (registered in MainActivity), the plugins of the npm packages (synced into
// capacitor.plugins.json) and Capacitor's built-in ones. A renamed, missing or unregistered plugin is a problem.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { javaFiles } from './java_files.mjs';

// Packages that are no plugins of their own.
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android']);
const PLUGIN_PACKAGE = /^@capacitor(-[a-z]+)?\/[a-z-]+$/;

function sourceFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(file));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(file);
  }
  return found;
}

// Types that hold no keys: a method answering one of them reads no answer key.
const KEYLESS = ts.TypeFlags.Null | ts.TypeFlags.Undefined | ts.TypeFlags.Void | ts.TypeFlags.Unknown | ts.TypeFlags.Any;

/** The property names of an object type, or of each object type of a union. */
function keysOf(type) {
  const parts = type.isUnion() ? type.types : [type];
  return [
    ...new Set(
      parts
        .filter((t) => !(t.flags & KEYLESS) && t.flags & ts.TypeFlags.Object)
        .flatMap((t) => t.getProperties().map((p) => p.getName())),
    ),
  ].sort();
}

/**
 * The methods of a plugin's declared type: `Map<name, { file, options, answers }>`, with the option keys the
 * method's first parameter declares (what the adapter sends) and the keys of the object its promise answers
 * (what the adapter reads), and the file that declares the method.
 */
function methodContracts(checker, typeNode, root) {
  const contracts = new Map();
  for (const property of checker.getTypeFromTypeNode(typeNode).getProperties()) {
    const declaration = property.valueDeclaration ?? property.declarations?.[0];
    const [signature] = checker.getTypeOfSymbolAtLocation(property, typeNode).getCallSignatures();
    const [options] = signature?.getParameters() ?? [];
    const returned = signature ? signature.getReturnType() : null;
    contracts.set(property.getName(), {
      file: declaration ? path.relative(root, declaration.getSourceFile().fileName) : '',
      options: options ? keysOf(checker.getTypeOfSymbolAtLocation(options, typeNode)) : [],
      answers: returned ? keysOf(checker.getAwaitedType(returned) ?? returned) : [],
    });
  }
  return contracts;
}

/**
 * What the TypeScript side registers and imports: `{ registered: Map<name, {file, methods, contracts}>, packages:
 * Map }`.
 */
export function typeScriptPlugins(root) {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  const files = sourceFiles(path.join(root, 'src'));
  const program = ts.createProgram(files, { ...config.options, noEmit: true });
  const checker = program.getTypeChecker();
  const registered = new Map();
  const packages = new Map();

  const usePackage = (name, file) => {
    if (PLUGIN_PACKAGE.test(name) && !NOT_PLUGINS.has(name)) packages.set(name, path.relative(root, file));
  };

  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const visit = (node) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier))
        usePackage(node.moduleSpecifier.text, file);
      if (ts.isCallExpression(node)) {
        const [first] = node.arguments;
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword && first && ts.isStringLiteral(first))
          usePackage(first.text, file);
        const callee = node.expression.getText(source);
        if (/(^|\.)registerPlugin$/.test(callee) && first && ts.isStringLiteral(first)) {
          const typeArgument = node.typeArguments?.[0];
          const contracts = typeArgument ? methodContracts(checker, typeArgument, root) : new Map();
          const methods = [...contracts.keys()].sort();
          registered.set(first.text, { file: path.relative(root, file), methods, contracts });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { registered, packages };
}

/**
 * The name of a Java or Kotlin plugin class (`@CapacitorPlugin(name = "X")`, or the class's own name when the
 * annotation names none, as the bridge does) and its `@PluginMethod` methods; null for a file without a plugin.
 */
export function nativePlugin(text) {
  // The annotation on a line of its own, on a class that extends Plugin (not the annotation's own definition).
  const annotation = /^\s*@CapacitorPlugin\b/m.exec(text)?.index ?? -1;
  if (annotation < 0) return null;
  const classMatch = /\bclass\s+(\w+)[^{]*?(?:\bextends\s+Plugin\b|:\s*Plugin\s*\()/.exec(text.slice(annotation));
  if (!classMatch) return null;
  const className = classMatch[1];
  const header = text.slice(annotation, annotation + classMatch.index);
  const name = /\bname\s*=\s*"([^"]+)"/.exec(header)?.[1] ?? className;
  const methods = [
    ...text.matchAll(/@PluginMethod(?:\s*\([^)]*\))?\s+(?:public\s+)?(?:void\s+|fun\s+)(\w+)\s*\(/g),
  ].map((m) => m[1]);
  return { name, className, methods: methods.sort() };
}

/** The plugins of the shell: `Map<name, {source, methods, className}>`, and the problems found on the way. */
export function nativePlugins(root) {
  const plugins = new Map();
  const problems = [];
  const android = path.join(root, 'android');

  // Capacitor's built-in plugins, registered by the bridge itself.
  const builtIn = path.join(root, 'node_modules', '@capacitor', 'android', 'capacitor', 'src', 'main', 'java');
  for (const file of existsSync(builtIn) ? javaFiles(builtIn) : []) {
    const plugin = nativePlugin(readFileSync(file, 'utf8'));
    if (plugin) plugins.set(plugin.name, { ...plugin, source: '@capacitor/android' });
  }

  // The npm packages' plugins, as the last sync listed them.
  const listFile = path.join(android, 'app', 'src', 'main', 'assets', 'capacitor.plugins.json');
  const synced = existsSync(listFile) ? JSON.parse(readFileSync(listFile, 'utf8')) : [];
  if (synced.length === 0) problems.push('android/app/src/main/assets/capacitor.plugins.json lists no plugin');
  for (const { pkg, classpath } of synced) {
    const main = path.join(root, 'node_modules', pkg, 'android', 'src', 'main');
    const file = ['java', 'kotlin']
      .flatMap((dir) => ['.java', '.kt'].map((ext) => path.join(main, dir, ...classpath.split('.')) + ext))
      .find((f) => existsSync(f));
    if (!file) {
      problems.push(`${pkg}: its plugin class ${classpath} was not found`);
      continue;
    }
    const plugin = nativePlugin(readFileSync(file, 'utf8'));
    if (plugin) plugins.set(plugin.name, { ...plugin, source: pkg });
    else problems.push(`${pkg}: ${classpath} has no @CapacitorPlugin name`);
  }

  // The app's own plugins: each must be registered in MainActivity.
  const appSources = path.join(android, 'app', 'src');
  const mainActivity = javaFiles(appSources).find((f) => path.basename(f) === 'MainActivity.java');
  const registeredInActivity = new Set(
    mainActivity
      ? [...readFileSync(mainActivity, 'utf8').matchAll(/registerPlugin\(\s*(\w+)\.class\s*\)/g)].map((m) => m[1])
      : [],
  );
  for (const file of javaFiles(appSources)) {
    const plugin = nativePlugin(readFileSync(file, 'utf8'));
    if (!plugin) continue;
    const source = path.relative(root, file);
    if (!registeredInActivity.has(plugin.className))
      problems.push(`${source}: plugin "${plugin.name}" is not registered in MainActivity`);
    plugins.set(plugin.name, { ...plugin, source });
  }
  return { plugins, synced: new Set(synced.map((p) => p.pkg)), problems };
}

/** Registered-name problems between the two sides, as lines; empty when they agree. */
export function pluginNameProblems(root) {
  const ts = typeScriptPlugins(root);
  const native = nativePlugins(root);
  const problems = [...native.problems];
  for (const [name, { file, methods }] of ts.registered) {
    const plugin = native.plugins.get(name);
    if (!plugin) {
      problems.push(`${file}: plugin "${name}" is registered nowhere in the Android shell`);
      continue;
    }
    const missing = methods.filter((m) => !plugin.methods.includes(m));
    if (missing.length > 0)
      problems.push(`${file}: plugin "${name}" has no native method ${missing.join(', ')} (${plugin.source})`);
  }
  for (const [pkg, file] of ts.packages) {
    const packageJson = path.join(root, 'node_modules', pkg, 'package.json');
    const hasAndroid = existsSync(path.join(root, 'node_modules', pkg, 'android'));
    if (!existsSync(packageJson)) problems.push(`${file}: ${pkg} is not installed`);
    else if (hasAndroid && !native.synced.has(pkg))
      problems.push(`${file}: ${pkg} is not synced into the Android shell (npm run android:sync)`);
  }
  return { problems, typeScript: ts, native };
}
