/**
 * Without the bridge a native module is found only by the exact name it registers, so each
 * library's JavaScript (and ours over it) must look it up by that name; a mismatch leaves the
 * module undefined on the phone while every test with a mock of the looked-up name passes.
 * These read the installed libraries' sources, as patched on install.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { WECHAT_NATIVE_MODULE } from '@/platform/wechat/nativeName';

const modules = path.join(__dirname, '..', '..', 'node_modules');
const read = (file: string) => fs.readFileSync(path.join(modules, file), 'utf8');

function only(matches: string[], what: string): string {
  if (matches.length !== 1) throw new Error(`expected one ${what}, found ${JSON.stringify(matches)}`);
  return matches[0];
}

/** The name a Java module's `getName()` returns: a literal, or a constant of its own library. */
function javaModuleName(file: string, constantFile?: string): string {
  const returned = only(
    [...read(file).matchAll(/String getName\(\)\s*\{[^}]*?return\s+([^;]+);/g)].map((m) => m[1].trim()),
    `getName() in ${file}`,
  );
  const literal = /^"([^"]*)"$/.exec(returned);
  if (literal) return literal[1];
  const constant = returned.split('.').pop()!;
  return only(
    [...read(constantFile ?? file).matchAll(new RegExp(`\\b${constant}\\s*=\\s*"([^"]*)"`, 'g'))].map(
      (m) => m[1],
    ),
    `${constant} in ${constantFile ?? file}`,
  );
}

const allMatches = (file: string, pattern: RegExp) => [...read(file).matchAll(pattern)].map((m) => m[1]);

const NATIVE_MODULES_LOOKUP = /NativeModules\.(\w+)/g;

describe('native module names', () => {
  /** Each lookup the JavaScript makes, as the names it tries in turn. */
  it.each<[library: string, registered: () => string, lookups: () => string[][]]>([
    [
      'react-native-wechat-lib, and our binding over it',
      () =>
        javaModuleName('react-native-wechat-lib/android/src/main/java/com/wechatlib/WeChatLibModule.java'),
      () => [
        // The library tries each name in turn; our binding asks for one.
        only(
          allMatches('react-native-wechat-lib/src/index.js', /let \{([^}]*)\} = NativeModules/g),
          'lookup in the library',
        )
          .split(',')
          .map((name) => name.trim()),
        [WECHAT_NATIVE_MODULE],
      ],
    ],
    [
      'react-native-webview (module)',
      () =>
        javaModuleName(
          'react-native-webview/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewModule.java',
          'react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewModuleImpl.java',
        ),
      () =>
        [
          ...allMatches(
            'react-native-webview/src/NativeRNCWebViewModule.ts',
            /getEnforcing<\w+>\('(\w+)'\)/g,
          ),
          ...allMatches('react-native-webview/lib/NativeRNCWebViewModule.js', /getEnforcing\('(\w+)'\)/g),
        ].map((name) => [name]),
    ],
    [
      'react-native-webview (view)',
      () =>
        only(
          allMatches(
            'react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
            /const val NAME = "(\w+)"/g,
          ),
          'view manager name',
        ),
      () =>
        allMatches(
          'react-native-webview/src/RNCWebViewNativeComponent.ts',
          /codegenNativeComponent<\w+>\(\s*'(\w+)'/g,
        ).map((name) => [name]),
    ],
    [
      'jpush-react-native',
      () =>
        javaModuleName('jpush-react-native/android/src/main/java/cn/jiguang/plugins/push/JPushModule.java'),
      () => allMatches('jpush-react-native/index.js', NATIVE_MODULES_LOOKUP).map((name) => [name]),
    ],
    [
      'jcore-react-native',
      () =>
        javaModuleName('jcore-react-native/android/src/main/java/cn/jiguang/plugins/core/JCoreModule.java'),
      () => allMatches('jcore-react-native/index.js', NATIVE_MODULES_LOOKUP).map((name) => [name]),
    ],
  ])(
    '%s: every lookup of the JavaScript finds the name the native side registers',
    (_library, registered, lookups) => {
      const name = registered();
      const found = lookups();
      expect(found.length).toBeGreaterThan(0);
      for (const names of found) expect(names).toContain(name);
    },
  );
});

const javac = spawnSync('javac', ['-version']).status === 0;

/** The WeChat thumbnail's scaled size, by the patched library's own Java method. */
(javac ? describe : describe.skip)('the WeChat thumbnail size (javac)', () => {
  let dir: string;
  beforeAll(() => {
    const source = read('react-native-wechat-lib/android/src/main/java/com/wechatlib/WeChatLibModule.java');
    const start = source.indexOf('    static int[] thumbnailSize(');
    if (start < 0) throw new Error('the WeChat module has no thumbnailSize method: is the patch applied?');
    const end = source.indexOf('\n    }\n', start) + 7;
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'thumbnail-'));
    fs.writeFileSync(
      path.join(dir, 'Thumb.java'),
      `public class Thumb {\n${source.slice(start, end)}\n` +
        '    public static void main(String[] a) {\n' +
        '        int[] s = thumbnailSize(Integer.parseInt(a[0]), Integer.parseInt(a[1]), Integer.parseInt(a[2]));\n' +
        '        System.out.print(s == null ? "none" : s[0] + "x" + s[1]);\n' +
        '    }\n}\n',
    );
    execFileSync('javac', ['Thumb.java'], { cwd: dir });
  }, 60000);
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each<[width: number, height: number, scaled: string]>([
    [1000, 400, '280x112'],
    [400, 1000, '112x280'],
    [4000, 3, '280x1'],
    [280, 200, '140x100'],
    [2, 1, '1x1'],
    [1, 1, 'none'],
  ])('%i x %i scales to %s', (width, height, scaled) => {
    const out = execFileSync('java', ['-cp', dir, 'Thumb', String(width), String(height), '280'], {
      encoding: 'utf8',
    });
    expect(out).toBe(scaled);
  });
});
