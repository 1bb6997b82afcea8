#!/usr/bin/env bash
# Installs what the tests need and runs every check and test:
# typecheck (Android and web), lint, unit tests (Jest, among them the generated Android project),
# local-server tests, the Android bundle (Hermes), the web build and the browser tests.
# Ends with one line "N passed, N failed" totalling every runner.
set -uo pipefail
cd "$(dirname "$0")/.."

results=$(mktemp -d)
failed_steps=()

step() { printf '\n=== %s ===\n' "$1"; }

# --- install ---------------------------------------------------------------------------------
step "install"
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || { echo "npm ci failed"; exit 1; }
fi
# The install applies the library patches; applying them again is a no-op, and catches a copy of
# node_modules installed before a patch was added.
npx patch-package --error-on-fail >/dev/null || { echo "the library patches do not apply"; exit 1; }
CHROMIUM=${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}
if [ -z "$CHROMIUM" ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/dev/null \
      || { echo "could not install chromium with apt-get"; exit 1; }
    CHROMIUM=$(command -v chromium)
  else
    echo "The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium)"
    echo "or point CHROMIUM_PATH at a Chromium or Chrome executable."
    exit 1
  fi
fi
export CHROMIUM_PATH="$CHROMIUM"
# Screenshots taken in the browser tests show Chinese text: without a Chinese font it is boxes.
if command -v fc-list >/dev/null && [ -z "$(fc-list :lang=zh family)" ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-wqy-microhei) >/dev/null \
      || echo "could not install a Chinese font (fonts-wqy-microhei); screenshots will show boxes"
  else
    echo "No Chinese font: screenshots will show boxes (Debian: sudo apt-get install fonts-wqy-microhei)."
  fi
fi
export EXPO_OFFLINE=1 EXPO_UNSTABLE_HEADLESS=1 CI=${CI:-1}

# --- static checks -----------------------------------------------------------------------------
step "typecheck (Android)"
npx tsc --noEmit -p tsconfig.json || failed_steps+=("typecheck (Android)")
step "typecheck (web)"
npx tsc --noEmit -p tsconfig.web.json || failed_steps+=("typecheck (web)")
step "typecheck (local server)"
npx tsc --noEmit -p dev-server || failed_steps+=("typecheck (local server)")
step "typecheck (browser tests)"
npx tsc --noEmit -p e2e || failed_steps+=("typecheck (browser tests)")
step "lint"
npx eslint . || failed_steps+=("lint")
step "format"
npx prettier --check . >/dev/null || { npx prettier --list-different .; failed_steps+=("format"); }

# --- unit tests --------------------------------------------------------------------------------
step "unit tests (Jest: Android and web)"
npx jest --ci --json --outputFile="$results/jest.json" 2>&1 | tail -n 40

step "local server tests"
mapfile -t server_tests < <(find dev-server -name '*.test.ts' -not -path '*/node_modules/*' | sort)
if [ ${#server_tests[@]} -gt 0 ]; then
  npx tsx --test --test-reporter=tap "${server_tests[@]}" 2>&1 | tee "$results/node.tap" | grep -E '^# (pass|fail)|^not ok' || true
fi

# --- Android bundle ------------------------------------------------------------------------------
step "Android bundle (Hermes, production settings)"
if (set -a && . scripts/production.sample.env && set +a &&
  npx expo export --platform android --output-dir "$results/android") >"$results/android.log" 2>&1; then
  npx tsx scripts/checkAndroidBundle.ts "$results/android" || failed_steps+=("Android bundle")
else
  tail -n 30 "$results/android.log"
  failed_steps+=("Android bundle")
fi

# --- web build and browser tests ---------------------------------------------------------------
step "web build"
if npx expo export --platform web --output-dir dist --clear >"$results/export.log" 2>&1; then
  tail -n 3 "$results/export.log"
  step "browser tests (Playwright, Chromium)"
  PLAYWRIGHT_JSON_OUTPUT_NAME="$results/e2e.json" npx playwright test -c e2e/playwright.config.ts --reporter=list,json
else
  cat "$results/export.log"
  failed_steps+=("web build")
fi

# --- totals ------------------------------------------------------------------------------------
node scripts/totals.js "$results" "${#failed_steps[@]}"
status=$?
if [ ${#failed_steps[@]} -gt 0 ]; then
  printf 'failed checks: %s\n' "${failed_steps[*]}" >&2
fi
rm -rf "$results"
exit $status
