/*
 * Checks the two halves of merging backup rules: adding the cache exclusion to rule XML, and
 * finding the file that a manifest reference stands for. The first half compares whole output
 * strings, so element order and indentation count as well as content. The second builds a
 * throwaway project tree for each test, with an app, two listed libraries and one unlisted. The
 * last test joins both halves, running the lookup on the real project's dependencies and merging
 * what it finds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { excludeCacheFromRules, findRulesFile, type RulesFormat } from './withCacheExcludedFromBackup';

const HEAD = '<?xml version="1.0" encoding="utf-8"?>\n';
/**
 * Must match what the XML formatter writes for the rule, attribute order included, because the
 * tests compare text.
 */
const CACHE = '<exclude domain="file" path="cache/"/>';

/**
 * The XML comment before the root is missing from the expected output: the merge carries over
 * elements and attributes, not comments.
 */
const keyRulesFull = `${HEAD}<!-- Android 11 and lower -->
<full-backup-content>
  <include domain="sharedpref" path="."/>
  <exclude domain="sharedpref" path="SecureStore"/>
</full-backup-content>`;

/**
 * Both sections hold the same rules, so the expected output shows the exclusion landing in each
 * one separately.
 */
const keyRulesExtraction = `${HEAD}<data-extraction-rules>
  <cloud-backup>
    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore"/>
  </cloud-backup>
  <device-transfer>
    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore"/>
  </device-transfer>
</data-extraction-rules>`;

describe('the backup rules with the picture cache excluded', () => {
  // `existing` is null when the app names no rules. The merge then starts from an empty root, and
  // for the extraction format creates both required sections. A section that was missing is
  // appended after those present, which is why `device-transfer` comes last in the cloud-only row.
  // `./cache` and `cache/` both reduce to `cache`, so that row gains nothing, while the `database`
  // row does, since the domain must match too.
  it.each<[what: string, format: RulesFormat, existing: string | null, expected: string]>([
    [
      'no rules yet',
      'full-backup-content',
      null,
      `<full-backup-content>
  ${CACHE}
</full-backup-content>`,
    ],
    [
      'the key store rules',
      'full-backup-content',
      keyRulesFull,
      `<full-backup-content>
  <include domain="sharedpref" path="."/>
  <exclude domain="sharedpref" path="SecureStore"/>
  ${CACHE}
</full-backup-content>`,
    ],
    [
      'no rules yet',
      'data-extraction-rules',
      null,
      `<data-extraction-rules>
  <cloud-backup>
    ${CACHE}
  </cloud-backup>
  <device-transfer>
    ${CACHE}
  </device-transfer>
</data-extraction-rules>`,
    ],
    [
      'the key store rules',
      'data-extraction-rules',
      keyRulesExtraction,
      `<data-extraction-rules>
  <cloud-backup>
    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore"/>
    ${CACHE}
  </cloud-backup>
  <device-transfer>
    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore"/>
    ${CACHE}
  </device-transfer>
</data-extraction-rules>`,
    ],
    [
      'cloud rules only, with their flag, and an opted-in transfer to other platforms',
      'data-extraction-rules',
      `<data-extraction-rules>
  <cloud-backup disableIfNoEncryptionCapabilities="true"/>
  <cross-platform-transfer platform="ios"><include domain="file" path="."/></cross-platform-transfer>
</data-extraction-rules>`,
      `<data-extraction-rules>
  <cloud-backup disableIfNoEncryptionCapabilities="true">
    ${CACHE}
  </cloud-backup>
  <cross-platform-transfer platform="ios">
    <include domain="file" path="."/>
    ${CACHE}
  </cross-platform-transfer>
  <device-transfer>
    ${CACHE}
  </device-transfer>
</data-extraction-rules>`,
    ],
    [
      'the cache already excluded, spelled otherwise',
      'full-backup-content',
      '<full-backup-content><exclude domain="file" path="./cache"/></full-backup-content>',
      `<full-backup-content>
  <exclude domain="file" path="./cache"/>
</full-backup-content>`,
    ],
    [
      'a same-named folder of another domain',
      'full-backup-content',
      '<full-backup-content><exclude domain="database" path="cache/"/></full-backup-content>',
      `<full-backup-content>
  <exclude domain="database" path="cache/"/>
  ${CACHE}
</full-backup-content>`,
    ],
  ])('%s (%s): keeps every rule and adds the exclusion once', async (_what, format, existing, expected) => {
    const merged = await excludeCacheFromRules(existing, format);
    // The merge writes its own XML declaration and one final line break, whether or not the input
    // had them.
    expect(merged).toBe(`${HEAD}${expected}\n`);
    // Running the build again over its own output changes nothing.
    await expect(excludeCacheFromRules(merged, format)).resolves.toBe(merged);
  });

  // The single root element must be the format's own name. Extraction rules passed as
  // `full-backup-content` fail with "expected in <full-backup-content>, found
  // <data-extraction-rules>".
  it.each<[format: RulesFormat, existing: string]>([
    ['full-backup-content', keyRulesExtraction],
    ['data-extraction-rules', keyRulesFull],
    ['full-backup-content', '<resources/>'],
  ])('refuses rules of another kind than %s', async (format, existing) => {
    await expect(excludeCacheFromRules(existing, format)).rejects.toThrow(`<${format}>`);
  });
});

describe('finding the rules a manifest attribute names', () => {
  // Set anew before each test, so the path helpers below are functions that read it when called.
  let root: string;
  const appRules = () => path.join(root, 'android', 'app', 'src', 'main', 'res', 'xml');
  const libraryRules = (lib: string) =>
    path.join(root, 'node_modules', lib, 'android', 'src', 'main', 'res', 'xml');

  // The lookup tests only whether a file exists, so a bare root element is enough content.
  function put(dir: string, name: string) {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, name), '<full-backup-content/>');
  }

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'backup-rules-'));
    // Just the keys matter here: the lookup walks the dependency names and ignores the versions.
    const dependencies = { 'lib-a': '1', '@scope/lib-b': '1' };
    fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify({ dependencies }));
    put(libraryRules('lib-a'), 'a_rules.xml');
    put(libraryRules('lib-a'), 'shared_rules.xml');
    put(libraryRules('@scope/lib-b'), 'shared_rules.xml');
    put(libraryRules('@scope/lib-b'), 'b_rules.xml');
    put(appRules(), 'b_rules.xml');
    // Installed but not a dependency of the app: never linked into it.
    put(libraryRules('stray'), 'stray_rules.xml');
  });

  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // `found` is a function because the table is built before `beforeEach` has given `root` a value.
  it.each<[reference: string, found: () => string]>([
    ['@xml/a_rules', () => path.join(libraryRules('lib-a'), 'a_rules.xml')],
    ['@xml/b_rules', () => path.join(appRules(), 'b_rules.xml')],
  ])('%s is read where resource merging takes it from', (reference, found) => {
    expect(findRulesFile(reference, root, path.join(root, 'android'))).toBe(found());
  });

  it.each<[reference: string, error: RegExp]>([
    ['@xml/missing_rules', /neither the app nor its libraries/],
    ['@xml/stray_rules', /neither the app nor its libraries/],
    ['@xml/shared_rules', /more than one library/],
    ['@android:xml/rules', /cannot be read/],
    ['@xml/../../secrets', /cannot be read/],
  ])('%s stops the build rather than lose its rules', (reference, error) => {
    expect(() => findRulesFile(reference, root, path.join(root, 'android'))).toThrow(error);
  });

  it("keeps the key store's own exclusions of this app", async () => {
    // The real project, so its dependencies must be installed for this test to pass.
    const projectRoot = path.join(__dirname, '..');
    for (const [reference, format] of [
      ['@xml/secure_store_backup_rules', 'full-backup-content'],
      ['@xml/secure_store_data_extraction_rules', 'data-extraction-rules'],
    ] as const) {
      // The Android root is the temporary one, which has no file of either name, so the search
      // goes on to the project's libraries whatever its own `android` folder holds.
      const file = findRulesFile(reference, projectRoot, path.join(root, 'android'));
      const merged = await excludeCacheFromRules(fs.readFileSync(file, 'utf8'), format);
      expect(merged).toContain('<exclude domain="sharedpref" path="SecureStore"/>');
      expect(merged).toContain(CACHE);
    }
  });
});
