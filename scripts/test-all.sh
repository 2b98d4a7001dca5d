#!/usr/bin/env bash
# Every check of the project, in the order that fails fastest.
set -uo pipefail
cd "$(dirname "$0")/.."
status=0
# Property tests run with one fixed seed here; by hand they draw a fresh one.
export FC_SEED="${FC_SEED:-20261230}"
step() {
  echo "== $1"
  shift
  "$@" || { echo "== FAILED: $*"; status=1; }
}
step lint npx eslint . --max-warnings 0
step format npx prettier --check . --log-level warn
step typecheck npx tsc --noEmit
step typecheck-server npx tsc --noEmit -p server
step unit npx jest --ci
step icon-fonts node --test scripts/icon-fonts.test.mjs
# The phone side, offline: the SDK's pinned versions, expo-doctor (its checks that need Expo's
# servers only warn), the prebuilt projects' identity and permissions, and both phone exports.
step phone-versions env EXPO_OFFLINE=1 CI=1 npx expo install --check
step phone-doctor env EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS=1 EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK=0 CI=1 npx expo-doctor
step phone-prebuild node --test scripts/phone-build.test.mjs
step export-phones bash scripts/export-phones.sh
step server npm test -w server
step server-postgres npm run test:pg -w server
if CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh); then
  export CHROMIUM_PATH
  step export-web env E2E_DIST="${E2E_DIST:-dist-e2e}" bash -c 'EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$E2E_DIST" >/dev/null'
  step e2e npx playwright test
else
  status=1
fi
exit $status
