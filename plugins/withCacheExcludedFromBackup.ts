/**
 * Keeps the picture cache (documents folder + "/cache", i.e. `files/cache/` on Android) out of the
 * device's backups: it is rebuilt from the network at will, and backing it up would only spend the
 * user's backup quota and restore stale copies. Android has no per-folder "do not back up" flag;
 * the way is the app's backup rules, one file for Android 11 and lower (`android:fullBackupContent`)
 * and one for Android 12 and higher (`android:dataExtractionRules`).
 *
 * Other plugins write those attributes too: expo-secure-store points them at its own rules (kept in
 * the library's resources), which keep its encrypted entries out of backups; those entries could
 * never be decrypted on another device, so losing that exclusion would break a restored app. So the
 * rules are merged, never replaced: whatever files the attributes name when this plugin runs are
 * read (the app's own resources first, then those of its Android libraries, as resource merging
 * picks them), the cache exclusion is added, and the result is written as the app's own rule files,
 * which the attributes then name. Rules that are named but cannot be found stop the build instead
 * of being dropped.
 *
 * The manifest mods of the `plugins` list run before those of plugins applied in app.config.ts's
 * exported function, so this plugin, applied there, sees the attributes as they have set them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidManifest, XML } from 'expo/config-plugins';

export type RulesFormat = 'full-backup-content' | 'data-extraction-rules';

/** The rule keeping the cache out, as Android writes a folder of the files domain. */
const CACHE_RULE = { domain: 'file', path: 'cache/' };

/** The sections of the Android 12+ rules that every backup or transfer must have. */
const REQUIRED_SECTIONS = ['cloud-backup', 'device-transfer'];
/** A section written only by apps that opt in to it; excluded from when present, never added. */
const OPTIONAL_SECTIONS = ['cross-platform-transfer'];

type Element = { $?: Record<string, string>; [child: string]: unknown };

/** An element as the parser gives it: a childless, attribute-less one comes as a string. */
function asElement(value: unknown): Element {
  return typeof value === 'object' && value !== null ? (value as Element) : {};
}

function children(parent: Element, name: string): Element[] {
  const list = parent[name];
  return Array.isArray(list) ? list.map(asElement) : [];
}

/** "cache", "cache/", "./cache/" all name the same folder. */
function samePath(a: string | undefined, b: string): boolean {
  const plain = (p: string) => p.replace(/^(\.\/)+/, '').replace(/\/+$/, '');
  return a !== undefined && plain(a) === plain(b);
}

function withCacheRule(section: Element): Element {
  const excludes = children(section, 'exclude');
  const present = excludes.some(
    (e) => e.$?.domain === CACHE_RULE.domain && samePath(e.$?.path, CACHE_RULE.path),
  );
  return present ? section : { ...section, exclude: [...excludes, { $: { ...CACHE_RULE } }] };
}

/**
 * The backup rules `existing` (null when the app has none) with the cache excluded, once: every
 * include and exclude already there is kept (an exclusion only ever takes files out, so adding it
 * backs nothing up that was not backed up before). For the Android 12+ rules the exclusion goes to
 * cloud backup and device transfer alike; a section that is missing is added holding just the
 * exclusion, which leaves it backing up everything else as before.
 */
export async function excludeCacheFromRules(existing: string | null, format: RulesFormat): Promise<string> {
  const parsed = existing === null ? { [format]: '' } : await XML.parseXMLAsync(existing);
  const roots = Object.keys(parsed);
  if (roots.length !== 1 || roots[0] !== format) {
    throw new Error(`backup rules were expected in <${format}>, found <${roots.join('>, <')}>`);
  }
  let root = asElement(parsed[format]);
  if (format === 'full-backup-content') {
    root = withCacheRule(root);
  } else {
    for (const name of REQUIRED_SECTIONS) {
      const sections = children(root, name);
      root = { ...root, [name]: (sections.length > 0 ? sections : [{}]).map(withCacheRule) };
    }
    for (const name of OPTIONAL_SECTIONS) {
      if (root[name] !== undefined) root = { ...root, [name]: children(root, name).map(withCacheRule) };
    }
  }
  return `<?xml version="1.0" encoding="utf-8"?>\n${XML.format({ [format]: root })}\n`;
}

/**
 * Where the rules a manifest attribute names (`@xml/<name>`) are read from: the app's own
 * resources win, as in resource merging; otherwise the one Android library of the app's
 * dependencies that ships them. Throws when they are found nowhere, or in more than one library,
 * rather than let the app's rules be replaced by rules that lack theirs.
 */
export function findRulesFile(reference: string, projectRoot: string, androidRoot: string): string {
  const name = /^@xml\/([A-Za-z0-9_]+)$/.exec(reference)?.[1];
  if (!name) throw new Error(`backup rules named ${JSON.stringify(reference)} cannot be read to merge`);
  const fileName = `${name}.xml`;
  const own = path.join(androidRoot, 'app', 'src', 'main', 'res', 'xml', fileName);
  if (fs.existsSync(own)) return own;

  const manifest = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const found = Object.keys(manifest.dependencies ?? {})
    .map((dep) =>
      path.join(projectRoot, 'node_modules', dep, 'android', 'src', 'main', 'res', 'xml', fileName),
    )
    .filter((file) => fs.existsSync(file));
  if (found.length === 1) return found[0];
  throw new Error(
    found.length === 0
      ? `the backup rules ${reference} are in neither the app nor its libraries; they cannot be kept`
      : `the backup rules ${reference} are in more than one library: ${found.join(', ')}`,
  );
}

const RULE_FILES: readonly { attribute: string; name: string; format: RulesFormat }[] = [
  { attribute: 'android:fullBackupContent', name: 'app_backup_rules', format: 'full-backup-content' },
  {
    attribute: 'android:dataExtractionRules',
    name: 'app_data_extraction_rules',
    format: 'data-extraction-rules',
  },
];

export const withCacheExcludedFromBackup: ConfigPlugin = (config) =>
  withAndroidManifest(config, async (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // The typed attribute list lacks the backup rule attributes.
    const attributes = application.$ as Record<string, string | undefined>;
    const { projectRoot, platformProjectRoot, introspect } = mod.modRequest;
    const xmlDir = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
    for (const { attribute, name, format } of RULE_FILES) {
      const reference = attributes[attribute];
      // Introspection (e.g. `expo config --type introspect`) must leave the disk alone.
      if (!introspect) {
        const existing = reference
          ? await fs.promises.readFile(findRulesFile(reference, projectRoot, platformProjectRoot), 'utf8')
          : null;
        await fs.promises.mkdir(xmlDir, { recursive: true });
        await fs.promises.writeFile(
          path.join(xmlDir, `${name}.xml`),
          await excludeCacheFromRules(existing, format),
        );
      }
      attributes[attribute] = `@xml/${name}`;
    }
    return mod;
  });
