#!/usr/bin/env bash
# The Android and iOS bundles and assets build (into a folder removed afterwards), and they
# carry the cut icon fonts, not the packages' whole ones (assets are named by their MD5).
set -uo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
EXPO_OFFLINE=1 CI=1 npx expo export --platform android --platform ios --output-dir "$out" >/dev/null || exit 1
for platform in android ios; do
  ls "$out"/_expo/static/js/"$platform"/*.hbc >/dev/null 2>&1 || { echo "no $platform Hermes bundle"; exit 1; }
done
status=0
fonts=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts
for cut in src/assets/fonts/icons/*.ttf; do
  family=$(basename "$cut" .ttf)
  [ -e "$out/assets/$(md5sum <"$cut" | cut -d' ' -f1)" ] || { echo "$family: the cut font is not in the export"; status=1; }
  [ ! -e "$out/assets/$(md5sum <"$fonts/$family.ttf" | cut -d' ' -f1)" ] || { echo "$family: the whole font is in the export"; status=1; }
done
exit $status
