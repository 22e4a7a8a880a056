#!/bin/sh
# Makes the damaged and unusual MP3 files the browser tests serve in place of bundled tracks.
# Usage: scripts/make-tracks-fixtures.sh [output folder]
set -eu

out=${1:-e2e/fixtures/audio}
convert=/usr/bin/convert # the first `convert` on PATH may be a stand-in
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

sox -R -n -r 44100 -c 1 "$work/tone.wav" synth 1.5 pluck A5 fade 0 1.5 1.2 vol 0.6
lame --quiet -m m -b 64 "$work/tone.wav" "$work/plain.mp3"
# Two covers told apart by their shape: the first is wide, the second tall.
$convert -size 64x32 xc:'#e53935' "$work/wide.png"
$convert -size 32x64 xc:'#1e88e5' -quality 80 "$work/tall.jpg"

# No tag at all.
cp "$work/plain.mp3" "$out/no-tag.mp3"

# An ID3v1 tag only (at the end of the file).
cp "$work/plain.mp3" "$out/id3v1-only.mp3"
eyeD3 --quiet --no-color --to-v1.1 --title "Version one" --artist "Velto Apps" "$out/id3v1-only.mp3" >/dev/null

# Two pictures in one ID3v2.3 tag: the wide PNG first.
cp "$work/plain.mp3" "$out/two-pictures.mp3"
eyeD3 --quiet --no-color --to-v2.3 --title "Two pictures" --artist "Velto Apps" \
  --add-image "$work/wide.png:FRONT_COVER:first" --add-image "$work/tall.jpg:BACK_COVER:second" \
  "$out/two-pictures.mp3" >/dev/null

# A picture frame that opens like a JPEG and then holds no image at all.
{ printf '\377\330\377\340'; head -c 3000 /dev/zero | tr '\0' 'x'; } >"$work/not-an-image.jpg"
cp "$work/plain.mp3" "$out/bad-picture.mp3"
eyeD3 --quiet --no-color --to-v2.4 --title "Bad picture" --artist "Velto Apps" \
  --add-image "$work/not-an-image.jpg:FRONT_COVER" "$out/bad-picture.mp3" >/dev/null

# Cut off in the middle of its cover picture: the tag promises more than the file holds.
cp "$work/plain.mp3" "$work/tagged.mp3"
eyeD3 --quiet --no-color --to-v2.4 --title "Truncated" --artist "Velto Apps" \
  --add-image "$work/tall.jpg:FRONT_COVER" "$work/tagged.mp3" >/dev/null
head -c 300 "$work/tagged.mp3" >"$out/truncated.mp3"

# An ID3 header followed by noise: neither a readable tag nor audio.
{ printf 'ID3\004\000\000\000\000\002\000'; head -c 4000 /dev/zero | tr '\0' '\377'; } >"$out/corrupt.mp3"

ls -l "$out"
