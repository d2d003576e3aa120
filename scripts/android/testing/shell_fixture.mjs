// A small project with an Android shell, for the tests of the shell checks: four plugins of the app's own, one of
// a dependency, their TypeScript declarations, the manifest, the Gradle version wiring and package.json. It is in
// step as it stands; each test breaks one thing.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The folder that matches the Java package app.fixture. It becomes part of the keys below, and the
 * tests build the same string to name the file they change, so the two have to move together.
 */
const JAVA = 'android/app/src/main/java/app/fixture';

/**
 * Maps each path, relative to the project's root, to the file's text. The texts depend on one
 * another: "windowed" stands in plugins.ts and AlarmPlugin.java, "com.example.story" in Apps.java
 * and the manifest, so an edit on one side needs its partner. The tests also search these texts
 * for exact strings, spacing included. The plugins reach their keys in different ways on purpose
 * of coverage: directly on the call, through the helper number, inside a lambda, and through
 * Answer.of. The backslash in \${applicationId} stops JavaScript from filling it in, so the
 * manifest holds the Gradle placeholder itself.
 */
export const fixtureFiles = {
  'package.json': '{ "name": "fixture", "version": "2.3.4" }\n',
  'tsconfig.json': JSON.stringify({
    compilerOptions: { target: 'ES2022', lib: ['ES2022'], strict: true, noEmit: true, types: [] },
    include: ['src'],
  }),
  'src/plugins.ts': `
declare function registerPlugin<T>(name: string): T;
interface BooleanAnswer { value?: unknown }
export interface MemoryPlugin { isLowRamDevice(): Promise<BooleanAnswer | null> }
export interface ClipboardPlugin { copyImage(options: { path: string }): Promise<void> }
export interface AlarmPlugin { setWindow(options: { id: number; at: number }): Promise<{ windowed?: boolean }> }
export interface StoryPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  share(options: { path: string; link?: string }): Promise<void>;
}
export const memory = registerPlugin<MemoryPlugin>('Memory');
export const clipboard = registerPlugin<ClipboardPlugin>('Clipboard');
export const alarm = registerPlugin<AlarmPlugin>('Alarm');
export const story = registerPlugin<StoryPlugin>('Story');
`,
  [`${JAVA}/MainActivity.java`]: `package app.fixture;
public class MainActivity extends BridgeActivity {
    public void onCreate(Bundle state) {
        registerPlugin(MemoryPlugin.class);
        registerPlugin(ClipboardPlugin.class);
        registerPlugin(AlarmPlugin.class);
        registerPlugin(StoryPlugin.class);
        super.onCreate(state);
    }
}
`,
  [`${JAVA}/Answer.java`]: `package app.fixture;
final class Answer {
    static JSObject of(boolean value) {
        JSObject answer = new JSObject();
        answer.put("value", value);
        return answer;
    }
}
`,
  [`${JAVA}/Guard.java`]: `package app.fixture;
final class Guard {
    interface Work { void run() throws Exception; }
    static void run(PluginCall call, Work work) {
        try { work.run(); } catch (Exception error) { call.reject("failed: " + error, error); }
    }
}
`,
  [`${JAVA}/Apps.java`]: `package app.fixture;
final class Apps {
    static final String STORIES = "com.example.story";
    static boolean isInstalled(Context context, String packageName) {
        try {
            context.getPackageManager().getPackageInfo(packageName, 0);
            return true;
        } catch (PackageManager.NameNotFoundException absent) {
            return false;
        }
    }
}
`,
  [`${JAVA}/Files.java`]: `package app.fixture;
final class Files {
    static String authority(Context context) {
        return context.getPackageName() + ".fileprovider";
    }
    static Uri uri(Context context, String path) {
        return FileProvider.getUriForFile(context, authority(context), new File(path));
    }
}
`,
  [`${JAVA}/MemoryPlugin.java`]: `package app.fixture;
@CapacitorPlugin(name = "Memory")
public class MemoryPlugin extends Plugin {
    private JSObject cached;
    @PluginMethod
    public void isLowRamDevice(PluginCall call) {
        Guard.run(call, () -> call.resolve(Answer.of(true)));
    }
}
`,
  [`${JAVA}/ClipboardPlugin.java`]: `package app.fixture;
@CapacitorPlugin(name = "Clipboard")
public class ClipboardPlugin extends Plugin {
    @PluginMethod
    public void copyImage(PluginCall call) {
        Guard.run(call, () -> {
            Uri picture = Files.uri(getContext(), call.getString("path"));
            call.resolve();
        });
    }
}
`,
  [`${JAVA}/AlarmPlugin.java`]: `package app.fixture;
@CapacitorPlugin(name = "Alarm")
public class AlarmPlugin extends Plugin {
    @PluginMethod
    public void setWindow(PluginCall call) {
        Integer id = call.getInt("id");
        Long at = number(call, "at");
        AlarmManager alarms = (AlarmManager) getContext().getSystemService(Context.ALARM_SERVICE);
        JSObject answer = new JSObject();
        answer.put("windowed", !alarms.canScheduleExactAlarms());
        call.resolve(answer);
    }
    private static Long number(PluginCall call, String key) {
        Object value = call.getData().opt(key);
        return value instanceof Number ? ((Number) value).longValue() : null;
    }
}
`,
  [`${JAVA}/StoryPlugin.java`]: `package app.fixture;
@CapacitorPlugin(name = "Story")
public class StoryPlugin extends Plugin {
    static final String SHARE = "com.example.story.SHARE";
    @PluginMethod
    public void isInstalled(PluginCall call) {
        call.resolve(Answer.of(Apps.isInstalled(getContext(), Apps.STORIES)));
    }
    @PluginMethod
    public void share(PluginCall call) {
        Intent intent = new Intent(SHARE);
        intent.putExtra("picture", Files.uri(getContext(), call.getString("path")));
        intent.putExtra("link", call.getString("link"));
        if (intent.resolveActivity(getActivity().getPackageManager()) == null) {
            call.reject("No story app");
            return;
        }
        getActivity().startActivity(intent);
        call.resolve();
    }
}
`,
  'android/app/src/main/AndroidManifest.xml': `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="Fixture">
        <!-- The pictures handed to other apps. -->
        <provider
            android:name="androidx.core.content.FileProvider"
            android:authorities="\${applicationId}.fileprovider"
            android:exported="false">
            <meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/file_paths" />
        </provider>
    </application>
    <queries>
        <package android:name="com.example.story" />
        <intent>
            <action android:name="com.example.story.SHARE" />
        </intent>
    </queries>
    <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" />
</manifest>
`,
  'android/app/src/main/assets/capacitor.plugins.json': JSON.stringify([
    { pkg: '@example/share', classpath: 'com.example.share.SharePlugin' },
  ]),
  'node_modules/@example/share/android/src/main/java/com/example/share/SharePlugin.java': `package com.example.share;
@CapacitorPlugin(name = "Share")
public class SharePlugin extends Plugin {
    @PluginMethod
    public void share(PluginCall call) {
        Uri file = FileProvider.getUriForFile(getActivity(), getContext().getPackageName() + ".fileprovider", new File(call.getString("file")));
        call.resolve();
    }
}
`,
  'android/app/build.gradle': `def appVersion = {
    def version = new groovy.json.JsonSlurper().parse(file('../../package.json')).version
    def (major, minor, patch) = version.tokenize('.').collect { it as int }
    return [name: version, code: major * 1000000 + minor * 1000 + patch]
}()
android {
    defaultConfig {
        applicationId "app.fixture"
        versionCode appVersion.code
        versionName appVersion.name
    }
}
`,
};

/** The fixture written to a new temporary folder, with `file`'s text `from` replaced by `to`; its root. */
export function writeFixture(change) {
  // mkdtempSync adds random characters to the prefix, so each call gets a folder of its own and
  // tests running at the same time do not share files. Nothing here deletes it: that is left to
  // the caller, who gets the path back.
  const root = mkdtempSync(path.join(tmpdir(), 'shell-fixture-'));
  // The whole project is written on each call, not only the changed file, because the checks
  // compare files with one another.
  for (const [file, text] of Object.entries(fixtureFiles)) {
    // The change goes into this copy and not into the table, so one test's break cannot reach the
    // next.
    let written = text;
    // With a change of null the optional chaining gives undefined, which equals no path, and the
    // fixture is written as it stands. A change whose file is not in the table also matches
    // nothing and raises no error here.
    if (change?.file === file) {
      // String.replace returns the text unchanged when it finds nothing, so a fixture edited away
      // from its tests would silently lose the break. Throwing names the file and the text that no
      // longer fits, instead of leaving the test to fail over a problem that was not reported.
      if (!text.includes(change.from)) throw new Error(`${file} has no ${change.from}`);
      // A string pattern replaces the first occurrence only, so `from` must be long enough to pick
      // the right place. In plugins.ts "path: string" stands first in copyImage and again in
      // share; "path: string; link?" reaches the one in share. In `to`, sequences such as $& and
      // $$ have a special meaning to replace, while ${applicationId} goes in as written.
      written = text.replace(change.from, change.to);
    }
    // The recursive option creates the missing parents, such as
    // android/app/src/main/java/app/fixture, and accepts a folder that is already there. Both are
    // needed: the Java files share one folder, and for package.json the folder is the new root
    // itself.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), written);
  }
  // The path is returned once all the files are on disk, so the caller can run the checks on it
  // directly.
  return root;
}
