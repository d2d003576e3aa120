// Checks of the Android shell that need no Android tools: every Java file parses; the plugin names and methods of
// the TypeScript adapters are those the shell registers; the option and answer keys of the app's own plugins are
// those the adapters send and read; the manifest names the apps, intents and permissions the plugins need and the
// file provider authority they use; the Android version is package.json's. With --sync it also syncs the shell and
// fails when that changes anything under git (the committed shell is out of step with capacitor.config.ts or the
// plugin list).
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { root } from './capacitor_cli.mjs';
import { javaFiles, javaSyntaxError } from './java_files.mjs';
import { shellProblems } from './shell_problems.mjs';
import { syncAndroid } from './sync.mjs';

let failed = false;
const fail = (line) => {
  failed = true;
  console.error(`✖ ${line}`);
};

const files = javaFiles(path.join(root, 'android'));
let unparsed = 0;
for (const file of files) {
  const error = javaSyntaxError(file);
  if (error === null) continue;
  unparsed++;
  fail(`${path.relative(root, file)} does not parse:\n${error}`);
}
console.info(`Java: ${files.length - unparsed} of ${files.length} files parse`);

const shell = shellProblems(root);
for (const problem of shell.problems) fail(problem);
for (const line of shell.info) console.info(line);

if (process.argv.includes('--sync')) {
  syncAndroid('local-release'); // the stand-in backend's settings: this build is never shipped
  const changed = execFileSync('git', ['status', '--porcelain', '--', 'android'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (changed.trim() !== '') {
    fail(`the sync changed the committed shell; run npm run android:sync and commit:\n${changed}`);
    console.error(execFileSync('git', ['diff', '--stat', '--', 'android'], { cwd: root, encoding: 'utf8' }));
  } else console.info('Sync: the committed shell is in step');
}

if (failed) process.exit(1);
console.info('Android shell checks passed');
