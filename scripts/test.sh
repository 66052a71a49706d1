#!/usr/bin/env bash
# Runs every check: typecheck, lint, formatting, unit and screen tests, then browser tests in
# Chromium against the exported web app served by the demo shop.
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
build_web
echo "› browser tests"
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
