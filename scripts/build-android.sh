#!/usr/bin/env bash
# Builds the release package of the Android app under one production environment: the settings
# that the prebuild bakes into the native project and those that Gradle embeds in the bundle are
# read from the same variables, so they cannot differ.
#
#   EXPO_PUBLIC_API_HOST=... (every production setting, see README) \
#   VELKO_RELEASE_STORE_FILE=/path/release.keystore VELKO_RELEASE_STORE_PASSWORD=... \
#   VELKO_RELEASE_KEY_ALIAS=... VELKO_RELEASE_KEY_PASSWORD=... \
#   bash scripts/build-android.sh [--prebuild-only]
#
# Needs, for the Gradle step, the Android SDK (ANDROID_HOME: platform 36, build-tools 36, the NDK)
# and a JDK 17. Without them it stops after the prebuild and says so (exit status 2), unless
# --prebuild-only asks for just the native project.
set -euo pipefail
cd "$(dirname "$0")/.."

prebuild_only=false
if [ "${1:-}" = "--prebuild-only" ]; then prebuild_only=true; fi

export EXPO_PUBLIC_APP_ENV=production EXPO_OFFLINE=1 CI=1 NODE_ENV=production

echo "== checking the production settings"
# The same checks app.config.ts makes, before anything is generated.
npx tsx -e "
const s = require('./src/config/settingsSchema');
try {
  const { version, versionCode } = s.resolveBuildVersion(process.env);
  s.resolveSettings(process.env);
  console.log('version ' + version + ' (' + versionCode + ')');
} catch (e) {
  console.error(e.message);
  process.exit(1);
}"

missing_signing=()
for name in VELKO_RELEASE_STORE_FILE VELKO_RELEASE_STORE_PASSWORD VELKO_RELEASE_KEY_ALIAS VELKO_RELEASE_KEY_PASSWORD; do
  [ -n "${!name:-}" ] || missing_signing+=("$name")
done
if [ "$prebuild_only" = false ] && [ ${#missing_signing[@]} -gt 0 ]; then
  echo "The release key is not set: ${missing_signing[*]}" >&2
  exit 1
fi
if [ -n "${VELKO_RELEASE_STORE_FILE:-}" ] && [ ! -f "$VELKO_RELEASE_STORE_FILE" ]; then
  echo "VELKO_RELEASE_STORE_FILE names no file: $VELKO_RELEASE_STORE_FILE" >&2
  exit 1
fi

echo "== installing and patching the libraries"
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
npx patch-package --error-on-fail

echo "== generating the native project (android/)"
npx expo prebuild --platform android --clean --no-install --template expo-template-bare-minimum@56.0.37

if [ "$prebuild_only" = true ]; then
  echo "The native project is in android/; Gradle was not run (--prebuild-only)."
  exit 0
fi

sdk=${ANDROID_HOME:-${ANDROID_SDK_ROOT:-}}
if [ -z "$sdk" ] || [ ! -d "$sdk/platforms" ] || ! command -v java >/dev/null; then
  echo
  echo "Stopped after the prebuild: the release package needs Gradle, the Android SDK and a JDK 17,"
  echo "which this machine does not have (ANDROID_HOME is '${sdk}')."
  echo "On a machine with them, run this script again with the same settings; it then runs"
  echo "'./gradlew assembleRelease' in android/ and writes android/app/build/outputs/apk/release/app-release.apk."
  exit 2
fi

echo "== building the release package (Gradle)"
(cd android && ./gradlew --no-daemon assembleRelease)
echo "Built android/app/build/outputs/apk/release/app-release.apk"
