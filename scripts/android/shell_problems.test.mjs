/*
 * Runs the Android shell checks over a throwaway copy of a small project and compares the lines
 * they report with the lines expected. A test hands over one text change, or null for none; the
 * fixture is written with that change to a temporary folder, and the problems found there come
 * back as a list. The folder's path sits in a shared variable so that the hook after each test can
 * delete it. The unchanged project must give an empty list, which is what lets a line reported in
 * the table be put down to its one change.
 */
import { rmSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { shellProblems } from './shell_problems.mjs';
import { writeFixture } from './testing/shell_fixture.mjs';

/**
 * These paths have to equal the keys of the fixture's file table character for character, since
 * the change is applied where the two strings match. A path that matches no key changes nothing,
 * and the case then fails on the number of lines.
 */
const JAVA = 'android/app/src/main/java/app/fixture';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

/**
 * The folder of the running test, or null when none has been written. It holds one path, so a test
 * may write the fixture once; a second call would leave the first folder behind.
 */
let root = null;
// Runs after a failed test as well, so a failing expectation does not leave its folder on disk.
// The reset to null keeps a later test that writes nothing from deleting the same path again.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

/**
 * The path is stored before the checks run, so the folder is removed even when shellProblems
 * throws.
 */
function problemsWith(change) {
  root = writeFixture(change);
  return shellProblems(root).problems;
}

// A renamed key breaks the contract from both ends, and both halves belong to one line. With
// "windowed" changed to "window" in AlarmPlugin.java, the adapter reads a key the Java no longer
// answers, and the Java answers a key that the adapter does not read.
describe('the Android shell checks', () => {
  it('find nothing wrong with a shell in step', () => {
    expect(problemsWith(null)).toEqual([]);
  });

  // Each break and the one line, or lines, it must give.
  it.each([
    {
      name: 'an answer key set through a helper class',
      change: { file: `${JAVA}/Answer.java`, from: '"value"', to: '"result"' },
      lines: [
        /^Memory\.isLowRamDevice: answer key "value" read by src\/plugins\.ts but not answered by the Java; answer key "result" answered but not read \(.*MemoryPlugin\.java\)$/,
        /^Story\.isInstalled: answer key "value" read by src\/plugins\.ts but not answered by the Java; answer key "result" answered but not read \(.*StoryPlugin\.java\)$/,
      ],
    },
    {
      name: 'an answer key put in the method itself',
      change: { file: `${JAVA}/AlarmPlugin.java`, from: 'put("windowed"', to: 'put("window"' },
      lines: [/^Alarm\.setWindow: answer key "windowed" read by src\/plugins\.ts but not answered by the Java; answer key "window" answered but not read/],
    },
    {
      name: 'an answer key that the adapter reads',
      change: { file: 'src/plugins.ts', from: '{ windowed?: boolean }', to: '{ window?: boolean }' },
      lines: [/^Alarm\.setWindow: answer key "window" read by src\/plugins\.ts but not answered by the Java; answer key "windowed" answered but not read/],
    },
    {
      name: 'an option key read through the call',
      change: { file: `${JAVA}/ClipboardPlugin.java`, from: 'getString("path")', to: 'getString("file")' },
      lines: [/^Clipboard\.copyImage: option "file" read by the Java but not sent by src\/plugins\.ts; option "path" sent but not read \(.*ClipboardPlugin\.java\)$/],
    },
    {
      name: 'an option key read through a helper method',
      change: { file: `${JAVA}/AlarmPlugin.java`, from: 'number(call, "at")', to: 'number(call, "when")' },
      lines: [/^Alarm\.setWindow: option "when" read by the Java but not sent by src\/plugins\.ts; option "at" sent but not read/],
    },
    {
      name: 'an option key that the adapter sends',
      change: { file: 'src/plugins.ts', from: 'path: string; link?', to: 'file: string; link?' },
      lines: [/^Story\.share: option "path" read by the Java but not sent by src\/plugins\.ts; option "file" sent but not read/],
    },
    {
      name: 'an answer whose keys cannot be told',
      change: { file: `${JAVA}/MemoryPlugin.java`, from: 'call.resolve(Answer.of(true))', to: 'call.resolve(cached)' },
      lines: [/MemoryPlugin\.java: Memory\.isLowRamDevice answers cached, whose keys cannot be told$/],
    },
    {
      name: 'a plugin the adapter names differently',
      change: { file: 'src/plugins.ts', from: "('Memory')", to: "('Memories')" },
      lines: [/^src\/plugins\.ts: plugin "Memories" is registered nowhere in the Android shell$/],
    },
    {
      name: 'a <queries> package deleted',
      change: { file: MANIFEST, from: '<package android:name="com.example.story" />', to: '' },
      lines: [/AndroidManifest\.xml: <queries> has no <package android:name="com\.example\.story" \/>, so Android 11 and later hide that app from StoryPlugin\.java$/],
    },
    {
      name: 'a <queries> intent deleted',
      change: { file: MANIFEST, from: '<action android:name="com.example.story.SHARE" />', to: '' },
      lines: [/AndroidManifest\.xml: <queries> has no <intent> with the action "com\.example\.story\.SHARE", which StoryPlugin\.java asks Android to resolve$/],
    },
    {
      name: 'a permission deleted',
      change: { file: MANIFEST, from: '<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" />', to: '' },
      lines: [/AndroidManifest\.xml: no <uses-permission android:name="android\.permission\.SCHEDULE_EXACT_ALARM" \/>, which exact alarms need \(AlarmPlugin\.java\)$/],
    },
    {
      name: "the manifest's file provider authority changed",
      change: { file: MANIFEST, from: '${applicationId}.fileprovider', to: '${applicationId}.files' },
      lines: [/AndroidManifest\.xml: no file provider has the authority "\$\{applicationId\}\.fileprovider", which @example\/share, Files\.java use \(it declares "\$\{applicationId\}\.files"\)$/],
    },
    {
      name: "the Java's file provider authority changed",
      change: { file: `${JAVA}/Files.java`, from: '".fileprovider"', to: '".files"' },
      lines: [/AndroidManifest\.xml: no file provider has the authority "\$\{applicationId\}\.files", which Files\.java uses \(it declares "\$\{applicationId\}\.fileprovider"\)$/],
    },
    {
      name: 'a file provider authority that cannot be told',
      change: { file: `${JAVA}/Files.java`, from: 'authority(context), new File', to: 'configuredAuthority, new File' },
      lines: [/Files\.java: the file provider authority that Files\.uri uses cannot be told \(configuredAuthority\)$/],
    },
    {
      name: 'a manifest that does not read',
      change: { file: MANIFEST, from: '    </application>\n', to: '' },
      lines: [/AndroidManifest\.xml cannot be read: line \d+: <\/manifest> closes <application>$/],
    },
    {
      name: 'a version name set by hand',
      change: { file: 'android/app/build.gradle', from: 'versionName appVersion.name', to: 'versionName "2.3"' },
      lines: [/build\.gradle: versionName is "2\.3", not appVersion\.name, the one taken from package\.json$/],
    },
    {
      name: 'a version code rule that drifted',
      change: { file: 'android/app/build.gradle', from: 'minor * 1000 +', to: 'minor * 100 +' },
      lines: [/build\.gradle: the version code is not major \* 1000000 \+ minor \* 1000 \+ patch, the rule this check knows$/],
    },
    {
      name: 'a version the build cannot number',
      change: { file: 'package.json', from: '"2.3.4"', to: '"2.3.4-beta"' },
      lines: [/^package\.json: the version "2\.3\.4-beta" is not major\.minor\.patch/],
    },
  ])('catch $name', ({ change, lines }) => {
    const problems = problemsWith(change);
    // Checked first because the loop below looks only at the expected lines and would pass over an
    // extra problem. The Answer.java case expects two, since the Memory and Story plugins both
    // answer through Answer.of.
    expect(problems).toHaveLength(lines.length);
    // Compared by position, so the order of the problems counts too: Memory comes before Story. A
    // pattern without a leading ^ leaves the start of the line open, for instance for the folders
    // before the file name.
    lines.forEach((line, i) => expect(problems[i]).toMatch(line));
  });
});
