#!/usr/bin/env bash
# Every check, from a fresh machine: installs what is missing, then type check,
# lint, format, unit and screen tests, web export and browser tests.
set -eEuo pipefail
cd "$(dirname "$0")/.."

current_step="start"
step() {
  current_step="$*"
  printf '\n== %s\n' "$*"
}
# Any command that fails stops the run with the step and the command named.
trap 'status=$?; echo "check failed in step \"$current_step\" (exit $status): $BASH_COMMAND" >&2; exit $status' ERR

step "npm packages"
if [ "${CI:-}" = "true" ]; then FORCE=1 bash scripts/packages.sh; else bash scripts/packages.sh; fi

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  step "Chromium (Debian package)"
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  fi
fi

step "built-in English table"
# en.ts against our wording and its generated form; against the message table
# document too when MESSAGE_TABLE_DOCUMENT names it.
node scripts/generate-en-messages.js ${MESSAGE_TABLE_DOCUMENT:+"$MESSAGE_TABLE_DOCUMENT"} --check

step "type check"
npx tsc --noEmit -p .

step "lint"
npx eslint . --max-warnings 0

step "format"
npx prettier --check . > /dev/null

step "unit and screen tests"
report=$(mktemp)
jest_status=0
npx jest --ci --json --outputFile="$report" || jest_status=$?
# Figures from Jest's own report; a report that cannot be read says so rather than stopping here.
figures=$(node -e '
  const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  const snapshots = r.snapshot && r.snapshot.failure ? " snapshot-failure" : "";
  console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites, snapshots);
' "$report" 2>/dev/null || echo "0 0 unreadable-report")
read -r jest_passed jest_failed jest_note <<< "$figures" || true
if [ "$jest_status" -ne 0 ]; then
  echo "check failed in step \"unit and screen tests\": Jest exited $jest_status;" \
    "$jest_passed passed, $jest_failed failed${jest_note:+ ($jest_note)}" >&2
  exit 1
fi

step "web export"
npx msw init public --save=false > /dev/null
# The camera's barcode reader for browsers without their own, served from the app's root.
cp node_modules/zxing-wasm/dist/reader/zxing_reader.wasm public/
rm -rf dist
# --clear: the bundler cache (shared by every checkout on the machine) keeps the
# app configuration of an earlier build.
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist --clear
node scripts/web-page.js dist

step "Android and iOS bundles"
bash scripts/phone-checks.sh bundles

step "native projects (prebuild in a copy)"
bash scripts/phone-checks.sh prebuild

step "a broken native-only import fails the phone checks"
bash scripts/phone-checks.sh broken-import

step "browser tests"
tap=$(mktemp)
e2e_status=0
node --test --test-concurrency=1 --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$tap" e2e/ || e2e_status=$?
# A run that stopped before its totals still prints the summary (and fails).
e2e_passed=$(grep -E '^# pass ' "$tap" | awk '{print $3}' || true)
e2e_failed=$(grep -E '^# fail ' "$tap" | awk '{print $3}' || true)
[ -n "$e2e_passed$e2e_failed" ] || { e2e_failed=1; [ "$e2e_status" -ne 0 ] || e2e_status=1; }

echo
echo "all checks: $((jest_passed + e2e_passed)) passed, $((jest_failed + e2e_failed)) failed"
[ "$e2e_status" -eq 0 ] || echo "check failed in step \"browser tests\" (exit $e2e_status)" >&2
exit "$e2e_status"
