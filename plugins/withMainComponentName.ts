/**
 * The native shells start the root view by the name it is registered under. Generated projects
 * ask for "main"; the app registers under its registered name (a setting, equal to the display
 * name), so both shells are made to ask for that name instead. Without it the app would stop at
 * launch, finding nothing registered under the name it was asked for.
 */
import { type ConfigPlugin, withAppDelegate, withMainActivity } from 'expo/config-plugins';

function hex(char: string): string {
  return (char.codePointAt(0) ?? 0).toString(16).padStart(4, '0');
}

/** A Kotlin string literal of `text` ("$" would start a template there). */
export function kotlinString(text: string): string {
  const body = [...text]
    .map((c) => (c === '\\' || c === '"' || c === '$' ? `\\${c}` : c < ' ' ? `\\u${hex(c)}` : c))
    .join('');
  return `"${body}"`;
}

/** A Swift string literal of `text`. */
export function swiftString(text: string): string {
  const body = [...text]
    .map((c) => (c === '\\' || c === '"' ? `\\${c}` : c < ' ' ? `\\u{${hex(c)}}` : c))
    .join('');
  return `"${body}"`;
}

const STRING_LITERAL = String.raw`"(?:[^"\\]|\\.)*"`;
const KOTLIN_NAME = new RegExp(String.raw`(getMainComponentName\(\)\s*:\s*String\s*=\s*)${STRING_LITERAL}`);
const SWIFT_NAME = new RegExp(String.raw`(withModuleName:\s*)${STRING_LITERAL}`);

/**
 * Puts `name` where a shell's source names the root view. Throws when the source names it
 * nowhere: a shell that asks for another name would not start, and the build must say so.
 */
export function setMainComponentName(source: string, language: 'kotlin' | 'swift', name: string): string {
  const pattern = language === 'kotlin' ? KOTLIN_NAME : SWIFT_NAME;
  if (!pattern.test(source)) {
    throw new Error(`the ${language} shell does not name its root view where expected`);
  }
  const literal = language === 'kotlin' ? kotlinString(name) : swiftString(name);
  return source.replace(pattern, (_match, head: string) => head + literal);
}

export const withMainComponentName: ConfigPlugin<string> = (config, name) => {
  config = withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('the Android shell is expected in Kotlin');
    }
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, 'kotlin', name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('the iOS shell is expected in Swift');
    }
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, 'swift', name);
    return mod;
  });
};
