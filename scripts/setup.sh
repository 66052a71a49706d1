#!/usr/bin/env bash
# Brings a fresh clone to a runnable state: npm packages from the lockfile, and (for browser
# tests) a Chromium from the system's packages. Sourced by start.sh and test.sh.
set -euo pipefail

ensure_packages() {
  local stamp=node_modules/.package-lock.json
  if [ ! -d node_modules ] || [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ]; then
    echo "› installing npm packages (npm ci)"
    npm ci --no-audit --no-fund
  fi
}

ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 \
    || command -v chromium-browser >/dev/null 2>&1 || command -v google-chrome >/dev/null 2>&1; then
    return 0
  fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "› installing Chromium (apt-get install chromium)"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Browser tests need Chromium: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH" >&2
    exit 1
  fi
}

build_web() {
  echo "› building the web app into dist/"
  CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist >/tmp/tamsel-export.log 2>&1 \
    || { cat /tmp/tamsel-export.log >&2; exit 1; }
}
