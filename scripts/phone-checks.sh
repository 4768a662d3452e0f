#!/usr/bin/env bash
# Checks of the phone builds, run by check.sh one at a time:
#   bundles        the Android and iOS bundles (Hermes) build without a missing module
#                  and without the web's stand-in back end (the sandbox and its worker)
#   prebuild       the native projects generate from the app configuration, in a copy
#   broken-import  copies with a broken native-only import, or one the bundler only
#                  warns about, or one that takes the sandbox into a phone bundle,
#                  fail the bundles check; one with an unknown config plugin fails
#                  the prebuild check
# Everything runs offline; generated files stay in temporary folders.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
export EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1

# One scratch folder per checkout, at a fixed place: the bundler keeps a file
# map per project folder in the temporary folder, so the copies reuse theirs.
work="${TMPDIR:-/tmp}/kovala-phone-$(printf '%s' "$root" | cksum | cut -d' ' -f1)-${1:-none}"
rm -rf "$work"
mkdir -p "$work"
trap 'rm -rf "$work"' EXIT

# A throw-away copy of the checkout named $1, sharing its installed packages.
copy_checkout() {
  local dir="$work/$1"
  mkdir "$dir"
  tar -C "$root" --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./.expo \
    --exclude=./android --exclude=./ios --exclude=./coverage --exclude=./e2e/artifacts -cf - . | tar -C "$dir" -xf -
  ln -s "$root/node_modules" "$dir/node_modules"
  copied="$dir"
}

# Strings only the sandbox back end and the mock worker library hold.
SANDBOX_MARKS='sandbox\.connectionDown|sandboxWorker\.js|\[MSW\]'

# Lines of a bundler log without the list of assets and bundles it wrote.
messages() {
  grep -vE '^[^ ]+ \([^)]*\)$' "$1" || true
}

# Builds both phone bundles of the project in $1; fails when either fails, when
# either is missing, or when the bundler warns of a module it could not find
# (it goes on past an optional or a fallback import with a warning only).
check_bundles() {
  local project=$1 out status=0
  out=$(mktemp -d "$work/export.XXXXXX")
  (cd "$project" && npx expo export --platform android --platform ios --output-dir "$out/dist") >"$out/log" 2>&1 ||
    status=$?
  if [ "$status" -ne 0 ]; then
    messages "$out/log"
    echo "phone bundles: the export failed"
    return 1
  fi
  if messages "$out/log" | grep -iE 'unable to resolve|could not be found|cannot find module|attempted to import|missing|warn'; then
    echo "phone bundles: the bundler warned of a missing module"
    return 1
  fi
  local platform
  for platform in android ios; do
    if ! compgen -G "$out/dist/_expo/static/js/$platform/*.hbc" >/dev/null; then
      messages "$out/log"
      echo "phone bundles: no Hermes bundle for $platform"
      return 1
    fi
    # Texts of the sandbox's handlers and of the mock worker library stay in their strings.
    if grep -aqE "$SANDBOX_MARKS" "$out/dist/_expo/static/js/$platform/"*.hbc; then
      echo "phone bundles: the $platform bundle carries the sandbox back end"
      return 1
    fi
  done
  grep -E 'Bundled' "$out/log"
}

# Generates both native projects in the project $1 (a copy: prebuild rewrites
# package.json and writes android/ and ios/); fails when prebuild fails, when a
# config plugin does not resolve, or when a plugin warns that a setting is not applied.
check_prebuild() {
  local project=$1 log
  log="$project/.prebuild.log"
  if ! (cd "$project" && npx expo prebuild --no-install --clean) >"$log" 2>&1; then
    cat "$log"
    echo "native projects: prebuild failed"
    return 1
  fi
  if grep -E '^» ' "$log"; then
    echo "native projects: a config plugin left a setting out"
    return 1
  fi
  local file
  for file in android/app/build.gradle android/app/src/main/AndroidManifest.xml \
    ios/Podfile ios/Kovala.xcodeproj/project.pbxproj ios/Kovala/Info.plist; do
    [ -f "$project/$file" ] || {
      cat "$log"
      echo "native projects: $file was not generated"
      return 1
    }
  done
  # The identifiers and the link scheme of app.json / app.config.ts reach both projects.
  local ids
  ids=$(cd "$project" && node -e '
    const { getConfig } = require("expo/config");
    const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true });
    console.log(exp.android.package, exp.ios.bundleIdentifier, exp.scheme);
  ')
  read -r android_id ios_id scheme <<<"$ids"
  grep -q "applicationId '$android_id'" "$project/android/app/build.gradle" &&
    grep -q "android:scheme=\"$scheme\"" "$project/android/app/src/main/AndroidManifest.xml" &&
    grep -q "PRODUCT_BUNDLE_IDENTIFIER = \"$ios_id\"" "$project/ios/Kovala.xcodeproj/project.pbxproj" &&
    grep -q "<string>$scheme</string>" "$project/ios/Kovala/Info.plist" || {
    echo "native projects: the identifiers ($android_id, $ios_id) or the scheme $scheme are missing"
    return 1
  }
  echo "native projects: android ($android_id) and ios ($ios_id) generated; plugins:"
  (cd "$project" && node -e '
    const { getConfig } = require("expo/config");
    const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true });
    for (const plugin of exp.plugins ?? []) console.log("  " + (Array.isArray(plugin) ? plugin[0] : plugin));
  ')
}

# Runs a check that must fail; fails itself when the check passes or fails for another reason.
expect_failure() {
  local expected=$1 output
  shift
  if output=$("$@" 2>&1); then
    echo "$output"
    echo "the check passed on a broken copy"
    return 1
  fi
  grep -q -- "$expected" <<<"$output" || {
    echo "$output"
    echo "the check failed without naming $expected"
    return 1
  }
  echo "failed as it should, naming $expected"
}

case "${1:-}" in
  bundles)
    check_bundles "$root"
    ;;
  prebuild)
    copy_checkout project
    check_prebuild "$copied"
    [ ! -e "$root/android" ] && [ ! -e "$root/ios" ] || {
      echo "native projects: android/ or ios/ appeared in the checkout"
      exit 1
    }
    ;;
  broken-import)
    # secureStore.ts is reached from the entry on phones only (the web takes secureStore.web.ts).
    copy_checkout unresolved
    sed -i "s#from 'expo-secure-store'#from 'expo-secure-store-missing'#" "$copied/platform/secureStore.ts"
    grep -q 'expo-secure-store-missing' "$copied/platform/secureStore.ts"
    expect_failure expo-secure-store-missing check_bundles "$copied"
    # An import past a package's exports still bundles, with a warning only.
    copy_checkout past-exports
    sed -i "1i import 'react-redux/dist/cjs/index.js';" "$copied/platform/secureStore.ts"
    expect_failure 'Attempted to import' check_bundles "$copied"
    # The sandbox's handlers taken into the phones' entry.
    copy_checkout with-sandbox
    printf "import { startupHandlers } from './startupHandlers';\nexport const taken = startupHandlers;\n" >>"$copied/sandbox/start.ts"
    expect_failure 'carries the sandbox back end' check_bundles "$copied"
    copy_checkout unknown-plugin
    node -e '
      const file = process.argv[1];
      const app = JSON.parse(require("fs").readFileSync(file, "utf8"));
      app.plugins.push("expo-plugin-missing");
      require("fs").writeFileSync(file, JSON.stringify(app));
    ' "$copied/app.json"
    expect_failure expo-plugin-missing check_prebuild "$copied"
    ;;
  *)
    echo "usage: $0 bundles | prebuild | broken-import" >&2
    exit 2
    ;;
esac
