#!/usr/bin/env bash
# Every check, from a fresh machine: installs what is missing, then type check,
# lint, format, unit and screen tests, web export and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step "npm packages"
if [ "${CI:-}" = "true" ] || [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  step "Chromium (Debian package)"
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  fi
fi

step "type check"
npx tsc --noEmit -p .

step "lint"
npx eslint . --max-warnings 0

step "format"
npx prettier --check . > /dev/null

step "unit and screen tests"
report=$(mktemp)
set +e
npx jest --ci --json --outputFile="$report"
jest_status=$?
set -e
read -r jest_passed jest_failed < <(node -e '
  const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
' "$report")
[ "$jest_status" -eq 0 ] || { echo "unit and screen tests: $jest_passed passed, $jest_failed failed"; exit 1; }

step "web export"
npx msw init public --save=false > /dev/null
rm -rf dist
# --clear: the bundler cache (shared by every checkout on the machine) keeps the
# app configuration of an earlier build.
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist --clear

step "browser tests"
tap=$(mktemp)
set +e
node --test --test-concurrency=1 --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$tap" e2e/
e2e_status=$?
set -e
# A run that stopped before its totals still prints the summary (and fails).
e2e_passed=$(grep -E '^# pass ' "$tap" | awk '{print $3}' || true)
e2e_failed=$(grep -E '^# fail ' "$tap" | awk '{print $3}' || true)
[ -n "$e2e_passed$e2e_failed" ] || { e2e_failed=1; [ "$e2e_status" -ne 0 ] || e2e_status=1; }

echo
echo "all checks: $((jest_passed + e2e_passed)) passed, $((jest_failed + e2e_failed)) failed"
exit "$e2e_status"
