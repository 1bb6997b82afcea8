/*
 * Checks the text edits made to a Groovy Gradle file, strings in and strings out, with no project
 * on disk. Quoting is tested by itself first, since the push edit puts its values through it. Both
 * edits then run on one sample: each must change it, repeat without further change, and throw when
 * its anchor is missing.
 */
import { groovyString } from './gradleSource';
import { setPushPlaceholders } from './withPushPlaceholders';
import { setReleaseSigning } from './withReleaseSigning';

/**
 * Both build types start on the debug key, so a signing edit that hit the wrong one would show.
 */
const appGradle = `android {
    defaultConfig {
        applicationId 'cn.velko.app'
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution!
            signingConfig signingConfigs.debug
            minifyEnabled false
        }
    }
}
`;

describe('edits of the app Gradle file', () => {
  // Single-quoted Groovy strings do not interpolate, so `${...}` stays as it is; backslash, quote
  // and control characters are what gets escaped.
  it.each<[text: string, literal: string]>([
    ['official', "'official'"],
    ["it's", String.raw`'it\'s'`],
    ['a\\b', String.raw`'a\\b'`],
    ['${System.exit(1)}', "'${System.exit(1)}'"],
    ['line\nbreak', String.raw`'line\u000abreak'`],
  ])('writes %j as a Groovy literal nothing inside can end or interpolate', (text, literal) => {
    expect(groovyString(text)).toBe(literal);
  });

  it.each<[what: string, edit: (gradle: string) => string]>([
    ['the push placeholders', (g) => setPushPlaceholders(g, { appKey: 'abc123', channel: 'official' })],
    ['the release signing', setReleaseSigning],
  ])('puts %s in once, however often the project is generated over itself', (_what, edit) => {
    const once = edit(appGradle);
    // Without this, an edit that did nothing would pass the next check.
    expect(once).not.toBe(appGradle);
    expect(edit(once)).toBe(once);
  });

  it('points the release build type, and only it, at the release key', () => {
    const signed = setReleaseSigning(appGradle);
    // Matches come in file order, the debug build type first.
    expect(signed.match(/signingConfig signingConfigs\.\w+/g)).toEqual([
      'signingConfig signingConfigs.debug',
      'signingConfig signingConfigs.release',
    ]);
  });

  it.each<[what: string, edit: (gradle: string) => string]>([
    ['the push placeholders', (g) => setPushPlaceholders(g, { appKey: 'k', channel: 'c' })],
    ['the release signing', setReleaseSigning],
  ])('stops the build when the file has no place for %s', (_what, edit) => {
    expect(() => edit('android {\n}\n')).toThrow(/Gradle file/);
  });
});
