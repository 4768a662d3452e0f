#!/usr/bin/env bash
# Installs what is needed, builds the web app with the sandbox back end and
# serves it on the loopback address (PORT and HOST choose where).
set -euo pipefail
cd "$(dirname "$0")/.."
# A busy port is found before the build, not after it.
node scripts/serve.js --check
bash scripts/packages.sh
npx msw init public --save=false > /dev/null
# The camera's barcode reader for browsers without their own, served from the app's root.
cp node_modules/zxing-wasm/dist/reader/zxing_reader.wasm public/
rm -rf dist
# --clear: the bundler cache (shared by every checkout on the machine) keeps the
# app configuration of an earlier build.
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist --clear
node scripts/web-page.js dist
exec node scripts/serve.js
