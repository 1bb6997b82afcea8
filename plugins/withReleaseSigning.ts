/**
 * A release package is signed with the release key, whose keystore and passwords come from the
 * build environment of the machine that builds it and never from the repository; only debug
 * builds use the debug key. A release build started without them stops with the names of what
 * is missing, instead of quietly producing a package signed with the public debug key (the
 * generated project's default) or none at all.
 */
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

import { putSectionAfter, putSectionAtEnd } from './gradleSource';

/** The build environment's variables that hold the release key. */
export const RELEASE_SIGNING_VARIABLES = {
  storeFile: 'VELKO_RELEASE_STORE_FILE',
  storePassword: 'VELKO_RELEASE_STORE_PASSWORD',
  keyAlias: 'VELKO_RELEASE_KEY_ALIAS',
  keyPassword: 'VELKO_RELEASE_KEY_PASSWORD',
} as const;

const v = RELEASE_SIGNING_VARIABLES;
const env = (name: string) => `System.getenv('${name}')`;

const RELEASE_CONFIG = [
  'release {',
  `    if (${env(v.storeFile)}) {`,
  `        storeFile file(${env(v.storeFile)})`,
  `        storePassword ${env(v.storePassword)}`,
  `        keyAlias ${env(v.keyAlias)}`,
  `        keyPassword ${env(v.keyPassword)}`,
  '    }',
  '}',
];

const RELEASE_CHECK = [
  'gradle.taskGraph.whenReady { graph ->',
  `    def missing = [${Object.values(v)
    .map((name) => `'${name}'`)
    .join(', ')}].findAll { !System.getenv(it) }`,
  '    if (missing && graph.allTasks.any { it.project == project && it.name ==~ /(package|sign)Release\\w*/ }) {',
  '        throw new GradleException("A release build is signed with the release key: set " + missing.join(", "))',
  '    }',
  '}',
];

/** The release build type's signing line, as the generated project writes it. */
const RELEASE_BUILD_TYPE =
  /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[^}]*?signingConfig\s+signingConfigs\.)(debug|release)\b/;

export function setReleaseSigning(gradle: string): string {
  if (!RELEASE_BUILD_TYPE.test(gradle)) {
    throw new Error(
      "the app's Gradle file has no release build type signing line to point at the release key",
    );
  }
  let out = gradle.replace(RELEASE_BUILD_TYPE, (_m, head: string) => `${head}release`);
  out = putSectionAfter(out, /signingConfigs\s*\{/, 'release signing', RELEASE_CONFIG);
  return putSectionAtEnd(out, 'release signing check', RELEASE_CHECK);
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error("the app's Gradle file is expected in Groovy");
    mod.modResults.contents = setReleaseSigning(mod.modResults.contents);
    return mod;
  });
