/**
 * Generates the Android project as a release engineer's machine would (`expo prebuild`, offline,
 * into a temporary copy of the app's config) under development and production settings, and reads
 * what Gradle and manifest merging will get. Gradle itself cannot run here.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { RELEASE_SIGNING_VARIABLES } from './withReleaseSigning';

const root = path.join(__dirname, '..');
/**
 * Pinned to an exact version, because the checks below match the text of the files this template
 * produces.
 */
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
/**
 * Must equal the package of the app config: the manifest names and the source paths checked below
 * are built from it.
 */
const PACKAGE = 'cn.velko.app';

/** The sample production settings that the production bundle of the tests is built with too. */
const production = Object.fromEntries(
  fs
    .readFileSync(path.join(root, 'scripts', 'production.sample.env'), 'utf8')
    .split('\n')
    .filter((line) => /^[A-Z_]+=/.test(line))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
);

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** Copies what `app.config.ts` reads into `dir` and runs the prebuild there. */
function prebuild(dir: string, settings: Record<string, string>): void {
  // A file that `app.config.ts` starts to import from anywhere else has to be added to this list,
  // or the prebuild cannot find it in the copy.
  for (const entry of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'index.ts',
    'plugins',
    'src/config',
  ]) {
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // EXPO_PUBLIC_ variables of the calling shell are dropped, so the outcome depends on `settings`
  // alone; with `{}` the development case really runs without any.
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      TEMPLATE,
    ],
    { cwd: dir, env: { ...inherited, ...settings, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  // The status is null when the process could not start or was killed by a signal, so this
  // comparison catches those cases too.
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
}

/**
 * Each call works in a fresh directory, so the two settings never share output. The caller owns
 * `dir` and deletes it when done.
 */
async function generate(settings: Record<string, string>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-project-'));
  prebuild(dir, settings);
  const read = (file: string) => fs.readFileSync(path.join(dir, 'android', file), 'utf8');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  return { dir, read, manifest, gradle: read('app/build.gradle') };
}

/** The text of the Gradle block opened by `head` (e.g. `defaultConfig {`). */
function block(source: string, head: RegExp): string {
  const match = head.exec(source);
  if (!match) throw new Error(`no ${head.source} in the Gradle file`);
  let depth = 0;
  // Starts on the last character of the match, so `head` must end with its opening brace. For `a {
  // b { } }` the depth runs 1, 2, 1, 0, and the slice ends with the outer closing brace.
  for (let i = match.index + match[0].length - 1; i < source.length; i++) {
    if (source[i] === '{') depth++;
    if (source[i] === '}' && --depth === 0) return source.slice(match.index, i + 1);
  }
  throw new Error(`${head.source} is not closed`);
}

function permissions(manifest: Manifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  // An entry marked tools:node="remove" requests nothing: it tells the manifest merger to drop
  // that permission even if a library declares it. The two kinds are therefore listed apart, and
  // sorted so that their order in the manifest does not matter.
  const named = (removed: boolean) =>
    entries
      .filter((p) => ((p.$ as Record<string, string>)['tools:node'] === 'remove') === removed)
      .map((p) => p.$['android:name'].replace('android.permission.', ''))
      .sort();
  return { declared: named(false), removed: named(true) };
}

type Filter = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
/**
 * Keeps only the filters with the VIEW action, which leaves out the launcher's. A missing
 * autoVerify becomes null, so that its absence can be compared like a value.
 */
function linkFilters(manifest: Manifest) {
  const main = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return ((main['intent-filter'] ?? []) as Filter[])
    .filter((f) => f.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
    .map((f) => ({
      autoVerify: (f as { $?: Record<string, string> }).$?.['android:autoVerify'] ?? null,
      data: (f.data ?? []).map((d) => d.$),
    }));
}

// The expected values are written out, not computed from the settings, so a change to the sample
// production file has to be repeated here.
describe.each<[name: string, settings: Record<string, string>, expected: Record<string, unknown>]>([
  [
    'development',
    {},
    {
      placeholders: "[JPUSH_APPKEY: '', JPUSH_CHANNEL: 'developer-default']",
      versionCode: 1,
      versionName: '1.0.0',
      links: [{ autoVerify: null, data: [{ 'android:scheme': 'velko' }] }],
    },
  ],
  [
    'production',
    production,
    {
      placeholders: "[JPUSH_APPKEY: '0123456789abcdef01234567', JPUSH_CHANNEL: 'official']",
      versionCode: 20301,
      versionName: '2.3.1',
      links: [
        { autoVerify: null, data: [{ 'android:scheme': 'velko' }] },
        { autoVerify: 'true', data: [{ 'android:scheme': 'https', 'android:host': 'velko.example' }] },
      ],
    },
  ],
])('the Android project generated with %s settings', (_name, settings, expected) => {
  let project: Awaited<ReturnType<typeof generate>>;
  // Generated once for each settings row and only read by the tests that follow. The prebuild gets
  // its own limit of two minutes, as the suite's 20 seconds would otherwise apply to this hook.
  beforeAll(async () => {
    project = await generate(settings);
  }, 120000);
  afterAll(() => {
    // `project` is undefined if the generation failed. The linked node_modules goes as a link; the
    // real directory behind it is left alone.
    if (project) fs.rmSync(project.dir, { recursive: true, force: true });
  });

  it('gives the push library its key and channel, and the package its version', () => {
    const defaultConfig = block(project.gradle, /defaultConfig\s*\{/);
    expect(defaultConfig).toContain(`manifestPlaceholders += ${String(expected.placeholders)}`);
    // The line breaks around the number make it match whole: without them an expected 1 would also
    // accept 10.
    expect(defaultConfig).toMatch(new RegExp(`\\n\\s*versionCode ${String(expected.versionCode)}\\n`));
    expect(defaultConfig).toContain(`versionName "${String(expected.versionName)}"`);
  });

  it('signs a release with the key of the build environment, and only debug builds with the debug key', () => {
    // Both signingConfigs and buildTypes contain a `release` block, so the outer block is cut out
    // first and the inner one looked up inside it.
    const signing = block(project.gradle, /signingConfigs\s*\{/);
    const release = block(signing, /\brelease\s*\{/);
    for (const [field, variable] of Object.entries(RELEASE_SIGNING_VARIABLES)) {
      // The optional `file(` is for a field that takes a file, where the variable's value is
      // wrapped; the call to getenv means Gradle reads the value when it builds.
      expect(release).toMatch(new RegExp(`${field} (file\\()?System\\.getenv\\('${variable}'\\)`));
    }
    // Nothing of the release key is written into the generated files.
    expect(release).not.toMatch(/(storeFile|storePassword|keyAlias|keyPassword)\s+(file\()?['"]/);
    const buildTypes = block(project.gradle, /buildTypes\s*\{/);
    expect(block(buildTypes, /\bdebug\s*\{/)).toContain('signingConfig signingConfigs.debug');
    expect(block(buildTypes, /\brelease\s*\{/)).toMatch(/signingConfig signingConfigs\.release\n/);
    expect(block(buildTypes, /\brelease\s*\{/)).not.toContain('signingConfigs.debug');
    // A release build without the key stops instead of signing with the debug key or not at all.
    expect(project.gradle).toMatch(
      /throw new GradleException\("A release build is signed with the release key/,
    );
  });

  it('declares only the permissions the app uses and removes those its libraries bring', () => {
    // Both lists are compared in full, so one permission more or less fails. This is the app's own
    // manifest before merging: what a library's manifest adds shows up only in a Gradle build.
    expect(permissions(project.manifest)).toEqual({
      declared: ['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES', 'VIBRATE'],
      removed: [
        'ACCESS_BACKGROUND_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'GET_TASKS',
        'READ_EXTERNAL_STORAGE',
        'READ_PHONE_STATE',
        'RECORD_AUDIO',
        'SYSTEM_ALERT_WINDOW',
        'WRITE_EXTERNAL_STORAGE',
      ],
    });
  });

  it("has WeChat's answer activity, which hands the answer on and closes", () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(project.manifest);
    // Filtering instead of finding the first match makes a duplicate entry fail the comparison
    // below. WeChat looks for this class in the wxapi package under the app's own package name,
    // and it must be exported for another app to start it.
    const entries = (application.activity ?? []).filter((a) =>
      a.$['android:name'].endsWith('.wxapi.WXEntryActivity'),
    );
    expect(entries.map((a) => a.$)).toEqual([
      {
        'android:name': `${PACKAGE}.wxapi.WXEntryActivity`,
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': PACKAGE,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    ]);
    const source = project.read(
      `app/src/main/java/${PACKAGE.replace(/\./g, '/')}/wxapi/WXEntryActivity.java`,
    );
    expect(source).toMatch(new RegExp(`^package ${PACKAGE.replace(/\./g, '\\.')}\\.wxapi;`));
    expect(source).toContain('public class WXEntryActivity extends Activity');
    // With launchMode singleTask, an instance that already exists receives the answer through
    // onNewIntent instead of onCreate, so both must handle it. `finish()` has to follow directly,
    // or the translucent activity would stay on top of the app.
    for (const handler of ['onCreate', 'onNewIntent']) {
      const body = block(source, new RegExp(`void ${handler}\\([^)]*\\)\\s*\\{`));
      expect(body).toMatch(/WeChatLibModule\.handleIntent\((getIntent\(\)|intent)\);\s*finish\(\);/);
    }
  });

  it('opens velko:// links, and in production the https links of the product domain', () => {
    // Order counts here: the custom scheme's filter comes first, and the https one, with
    // autoVerify so that Android checks the domain, exists only in production.
    expect(linkFilters(project.manifest)).toEqual(expected.links);
  });

  it('starts the root view under the registered name', () => {
    // This name must be the one the JavaScript side registers its root component under; with a
    // different one React Native finds nothing to start.
    const activity = project.read(`app/src/main/java/${PACKAGE.replace(/\./g, '/')}/MainActivity.kt`);
    expect(activity).toMatch(/getMainComponentName\(\): String = "画师"/);
  });
});
