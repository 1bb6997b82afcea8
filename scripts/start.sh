#!/usr/bin/env bash
# Installs the app's packages, builds the web app and serves it with the local server.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
export EXPO_OFFLINE=1 EXPO_UNSTABLE_HEADLESS=1
npx expo export --platform web --output-dir dist --clear
exec npx tsx dev-server/src/main.ts
