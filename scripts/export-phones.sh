#!/usr/bin/env bash
# The Android and iOS JavaScript bundles and assets build (into a folder removed afterwards).
set -uo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
EXPO_OFFLINE=1 CI=1 npx expo export --platform android --platform ios --output-dir "$out" >/dev/null || exit 1
for platform in android ios; do
  ls "$out"/_expo/static/js/"$platform"/*.hbc >/dev/null 2>&1 || { echo "no $platform Hermes bundle"; exit 1; }
done
