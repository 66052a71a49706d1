#!/usr/bin/env bash
# Runs every check: typecheck, lint, formatting, unit and screen tests, the Android and iOS
# bundle exports, then browser tests in Chromium against the exported web app served by the demo
# shop.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

ensure_packages
ensure_chromium

echo "› typecheck"
npx tsc --noEmit
echo "› lint"
npx eslint . --max-warnings 0
echo "› formatting"
npx prettier --check . --log-level warn
echo "› jest"
npx jest --ci --maxWorkers=50%
# Code that only breaks on a phone (a module the web build never loads, a Hermes-only syntax
# error) fails here: both phone bundles are exported into a temporary folder and thrown away.
phones=$(mktemp -d)
trap 'rm -rf "$phones"' EXIT
for platform in android ios; do
  echo "› exporting the $platform bundle"
  CI=1 EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$phones/$platform" \
    >"$phones/$platform.log" 2>&1 || { cat "$phones/$platform.log" >&2; exit 1; }
done
build_web
echo "› browser tests"
# A file that stops moving (a browser that never answers) fails after ten minutes instead of
# holding the run: the longest file takes about two.
node --import tsx --test --test-concurrency=1 --test-timeout=600000 e2e/*.e2e.ts
