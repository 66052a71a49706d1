#!/usr/bin/env bash
# Starts the whole demo: installs, builds the web app, and serves it with the demo shop.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

ensure_packages
build_web
exec npx tsx devshop/main.ts
