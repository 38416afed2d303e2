#!/usr/bin/env bash
# Writes the WOFF2 copies of the bundled fonts that the web build serves (a third of the bytes of
# the TrueType files; the same font data, as the fonts' licence allows). Needs woff2_compress
# (Debian package woff2). Run after a font package update or a change of the faces in use.
set -euo pipefail
cd "$(dirname "$0")/.."
out=src/assets/fonts
fonts=node_modules/@expo-google-fonts
faces=(
  unbounded/300Light/Unbounded_300Light
  unbounded/400Regular/Unbounded_400Regular
  unbounded/500Medium/Unbounded_500Medium
  unbounded/700Bold/Unbounded_700Bold
  lato/400Regular/Lato_400Regular
  lato/700Bold/Lato_700Bold
)
mkdir -p "$out"
for face in "${faces[@]}"; do
  name=$(basename "$face")
  cp "$fonts/$face.ttf" "$out/$name.ttf"
  woff2_compress "$out/$name.ttf" >/dev/null
  rm "$out/$name.ttf"
done
cp "$fonts/unbounded/LICENSE_FONT" "$out/Unbounded-OFL.txt"
cp "$fonts/lato/LICENSE_FONT" "$out/Lato-OFL.txt"
