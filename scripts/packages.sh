#!/usr/bin/env bash
# Installs the npm packages when they are missing, when the lock's content differs
# from the one last installed (not its date: a fresh checkout of the same lock is
# newer than the packages), or always with FORCE=1.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.lock-sha256
sum=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ "${FORCE:-}" = "1" ] || [ ! -d node_modules ] || [ "$(cat "$stamp" 2>/dev/null)" != "$sum" ]; then
  npm ci --no-audit --no-fund
  echo "$sum" > "$stamp"
fi
