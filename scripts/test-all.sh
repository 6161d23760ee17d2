#!/usr/bin/env bash
# Installs what the tests need, then runs lint, typecheck, the component tests and the
# browser tests, and ends with one line "N passed, N failed" over both test runners (with why,
# when the browser tests did not start).
set -uo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }
fail=0

step "npm install"
if [ -f package-lock.json ]; then npm ci --no-audit --no-fund || exit 1; else npm install --no-audit --no-fund || exit 1; fi

step "Chromium for the browser tests"
chromium_bin="${CHROMIUM_PATH:-}"
if [ -z "$chromium_bin" ]; then
  chromium_bin="$(command -v chromium || command -v chromium-browser || true)"
fi
if [ -z "$chromium_bin" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "No Chromium found: installing Debian's chromium"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null || exit 1
    chromium_bin="$(command -v chromium)"
  elif command -v sudo >/dev/null && sudo -n true 2>/dev/null && command -v apt-get >/dev/null; then
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null || exit 1
    chromium_bin="$(command -v chromium)"
  else
    echo "The browser tests need Chromium. Install it (Debian: 'sudo apt-get install chromium')"
    echo "or set CHROMIUM_PATH to a Chromium binary, then run this again."
    exit 1
  fi
fi
export CHROMIUM_PATH="$chromium_bin"
echo "Using $CHROMIUM_PATH"

results="$(mktemp -d)"

step "lint"
npx biome check . || fail=1

step "typecheck"
npm run -s typecheck || fail=1

step "component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json="$results/vitest.json" || fail=1

step "production build"
npm run -s build || fail=1

step "demo build"
npm run -s build:demo || fail=1

step "browser tests"
# The log lets the closing line say why the browser tests did not start, if they did not.
PLAYWRIGHT_JSON_OUTPUT_NAME="$results/playwright.json" npx playwright test --reporter=list,json 2>&1 |
  tee "$results/playwright.log"
[ "${PIPESTATUS[0]}" = "0" ] || fail=1

node scripts/sum-results.mjs "$results/vitest.json" "$results/playwright.json" "$results/playwright.log"
[ "$fail" = "0" ]
