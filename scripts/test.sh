#!/usr/bin/env bash
# The whole check: types, lint, format, unit and integration tests, the native compile check
# and the end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step "Paths that differ only in case"
node --test --test-reporter=dot scripts/casePaths.test.mjs
node scripts/casePaths.mjs

step "Starting the reference server for tests"
node --test --test-reporter=dot scripts/referenceServer.test.mjs

step "Metro's chunking of the web export"
node --test --test-reporter=dot metro/

step "Type check"
npx tsc --noEmit
npx tsc --noEmit -p server
npx tsc --noEmit -p e2e
npx tsc --noEmit -p bench

step "Lint"
npx eslint . --max-warnings 0

step "Format"
npx prettier --check .

step "Unit and integration tests"
# Six workers: on a cold cache more of them starve each other (and the local test servers that
# live in the same processes) for CPU, and the API client's 5-second limit then fires.
npx jest --ci --maxWorkers=6

step "Native compile check (Android and iOS bundles)"
rm -rf dist/native
npx expo export --platform android --platform ios --output-dir dist/native > /tmp/quil-native-export.log 2>&1 || {
  cat /tmp/quil-native-export.log
  exit 1
}
tail -n 3 /tmp/quil-native-export.log

step "End-to-end tests in Chromium"
node e2e/run.mjs
