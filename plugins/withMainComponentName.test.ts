/*
 * Checks that a name replaces the root view name in Kotlin and Swift source, escaped by each
 * language's rules. Small shell samples stand for the generated files, and expected results are
 * those samples with just the literal swapped, so changes elsewhere would fail.
 */
import { setMainComponentName } from './withMainComponentName';

const kotlinShell = 'class Shell {\n  override fun getMainComponentName(): String = "main"\n}\n';
const swiftShell = 'factory.startReactNative(\n  withModuleName: "main",\n  in: window\n)\n';

describe('the root view name of the native shells', () => {
  // `$` is escaped for Kotlin alone, where it starts a template; Swift interpolates with `\(`,
  // which doubling the backslash disarms.
  it.each<[name: string, kotlin: string, swift: string]>([
    ['画师', '"画师"', '"画师"'],
    ['say "hi"', String.raw`"say \"hi\""`, String.raw`"say \"hi\""`],
    ['$name', String.raw`"\$name"`, '"$name"'],
    [String.raw`a\(b)`, String.raw`"a\\(b)"`, String.raw`"a\\(b)"`],
    ['tab\there', String.raw`"tab\u0009here"`, String.raw`"tab\u{0009}here"`],
  ])('%j is written as a literal of each language', (name, kotlin, swift) => {
    expect(setMainComponentName(kotlinShell, 'kotlin', name)).toBe(kotlinShell.replace('"main"', kotlin));
    expect(setMainComponentName(swiftShell, 'swift', name)).toBe(swiftShell.replace('"main"', swift));
  });

  it('names the view again over a name set before', () => {
    // The escaped quotes matter: a pattern ending at the first `"` would leave part of the old
    // name behind.
    const once = setMainComponentName(kotlinShell, 'kotlin', 'say "hi"');
    expect(setMainComponentName(once, 'kotlin', '画师')).toBe(kotlinShell.replace('"main"', '"画师"'));
  });

  it('stops the build when a shell names its root view nowhere', () => {
    expect(() => setMainComponentName('class Shell {}', 'kotlin', '画师')).toThrow(/kotlin shell/);
    // Valid Kotlin source still fails as Swift, having no `withModuleName:`.
    expect(() => setMainComponentName(kotlinShell, 'swift', '画师')).toThrow(/swift shell/);
  });
});
