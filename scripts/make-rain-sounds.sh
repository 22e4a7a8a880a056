#!/usr/bin/env bash
# Makes every asset of the rain-sounds instance: tile pictures, screen backgrounds, web-app icons and
# five short tracks (rain and thunder from sox noise, encoded with lame, tagged with ffmpeg; every
# track but one carries a JPEG cover). Offline and repeatable; the output is committed, so a build
# needs none of these tools: scripts/make-rain-sounds.sh
# Debian's ImageMagick 6 at /usr/bin/convert is used on purpose: the first `convert` on PATH may be
# a stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."

IM=${IMAGEMAGICK_CONVERT:-/usr/bin/convert}
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
PUB=instances/rain-sounds/public
OUT=$PUB/downloaded_assets
GENTLE=$OUT/audioplayer_1621500300_9f1e2d3c4b
STORM=$OUT/audioplayer_1621500420_5a6b7c8d9e
ICONS=$PUB/icons
JPEG=(-strip -interlace Plane -sampling-factor 4:2:0 -quality 70)
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$GENTLE" "$STORM" "$ICONS"

# Seeded rain streaks as one ImageMagick -draw argument: seed count width height.
streaks() {
  local seed=$1 n=$2 w=$3 h=$4 i d=""
  RANDOM=$seed
  for ((i = 0; i < n; i++)); do
    local x=$((RANDOM % (w + 60) - 30)) y=$((RANDOM % h)) l=$((10 + RANDOM % 18))
    d+="line $x,$y $((x - l / 3)),$((y + l));"
  done
  printf '%s' "$d"
}

# tile OUTFILE GRADIENT LABEL -- extra drawing arguments; 400 × 200, as the dashboard draws tiles 2:1.
tile() {
  local out=$1 grad=$2 label=$3
  shift 3
  "$IM" -size 400x200 -define gradient:angle=160 gradient:"$grad" \
    \( -size 400x200 xc:none "$@" \) -composite \
    -gravity northeast -font "$FONT" -pointsize 24 -fill white -annotate +18+14 "$label" "${JPEG[@]}" "$out"
}

tile "$GENTLE/file_1621500301000.jpg" '#5c8db8-#1b263b' 'drizzle' \
  -stroke 'rgba(200,225,255,0.7)' -strokewidth 2 -draw "$(streaks 7 45 400 200)"
tile "$STORM/file_1621500421000.jpg" '#3a4a6b-#0b1320' 'rumble' \
  -stroke 'rgba(190,210,255,0.6)' -strokewidth 2 -draw "$(streaks 9 60 400 200)" \
  -stroke none -fill '#ffe066' -draw 'polygon 250,20 215,105 245,105 220,185 300,85 265,85 290,20'

# Screen backgrounds, portrait, behind the app bar and the body.
"$IM" -size 360x720 -define gradient:angle=180 gradient:'#274c77-#0d1b2a' \
  \( -size 360x720 xc:none -stroke 'rgba(160,200,240,0.12)' -strokewidth 2 -draw "$(streaks 3 90 360 720)" \) \
  -composite "${JPEG[@]}" "$OUT/file_1621500001000.jpg"
"$IM" -size 360x720 -define gradient:angle=180 gradient:'#1b263b-#05080f' \
  \( -size 360x720 xc:none -stroke 'rgba(160,200,240,0.10)' -strokewidth 2 -draw "$(streaks 5 70 360 720)" \) \
  -composite "${JPEG[@]}" "$GENTLE/file_1621500302000.jpg"
"$IM" -size 360x720 -define gradient:angle=180 gradient:'#2b2d42-#05060a' \
  \( -size 360x720 xc:none -fill 'rgba(255,224,102,0.08)' -draw 'polygon 220,60 160,300 210,300 170,560 300,240 245,240 280,60' \) \
  -composite "${JPEG[@]}" "$STORM/file_1621500422000.jpg"

# Web-app icons: a white drop on the app bar's blue, the maskable one with its glyph in the safe zone.
icon() { # size file glyph-scale
  local size=$1 file=$2 scale=$3 r=$(($1 * 22 / 100))
  "$IM" -size "${size}x${size}" xc:none -fill '#274c77' -draw "roundrectangle 0,0 $((size - 1)),$((size - 1)) $r,$r" \
    -font "$FONT" -fill white -gravity center -pointsize $((size * scale / 100)) -annotate +0+0 '☂' -strip "$file"
}
icon 192 "$ICONS/icon-192.png" 62
icon 512 "$ICONS/icon-512.png" 62
icon 180 "$ICONS/apple-touch-icon.png" 62
# The page's own icon: a tab draws it at 16 px, so 32 serves a dense screen without a 192 px download.
icon 32 "$ICONS/icon-32.png" 62
"$IM" -size 512x512 xc:'#274c77' -font "$FONT" -fill white -gravity center -pointsize 230 -annotate +0+0 '☂' \
  -strip "$ICONS/icon-maskable-512.png"

# folder | file stamp | title | seconds | noise | sox effects | cover colours (none: no cover)
tracks="
$GENTLE|1621500310000|Light rain|2.0|pinknoise|highpass 400 lowpass 6000 tremolo 7 30|#5c8db8 #1b263b
$GENTLE|1621500311000|Drizzle on leaves|1.6|whitenoise|highpass 1200 lowpass 5000 tremolo 11 50|#52b788 #1b4332
$GENTLE|1621500312000|Rain on a tin roof|2.4|pinknoise|highpass 2000 tremolo 17 70|none
$STORM|1621500430000|Distant thunder|2.8|brownnoise|lowpass 300 tremolo 0.7 80|#3a4a6b #0b1320
$STORM|1621500431000|Storm at night|2.2|brownnoise|lowpass 900 tremolo 3 60|#2b2d42 #8d99ae
"
echo "$tracks" | while IFS='|' read -r folder stamp title seconds noise effects colours; do
  [ -n "$folder" ] || continue
  sox -R -n -r 22050 -c 1 "$work/raw.wav" synth "$seconds" "$noise" vol 0.5
  # shellcheck disable=SC2086
  sox -R "$work/raw.wav" "$work/track.wav" $effects fade 0.3 "$seconds" 0.5 norm -3
  lame --quiet -m m -b 32 "$work/track.wav" "$work/track.mp3"
  file="$folder/file_$stamp.mp3"
  tags=(-metadata "title=$title" -metadata "artist=Velto Apps")
  if [ "$colours" = none ]; then
    ffmpeg -nostdin -y -loglevel error -i "$work/track.mp3" -map 0:a -c copy -id3v2_version 3 -fflags +bitexact "${tags[@]}" "$file"
  else
    set -- $colours
    "$IM" -size 160x160 "gradient:$1-$2" -stroke white -strokewidth 4 -fill none \
      -draw 'circle 80,80 80,30' -quality 75 -strip "$work/cover.jpg"
    ffmpeg -nostdin -y -loglevel error -i "$work/track.mp3" -i "$work/cover.jpg" -map 0:a -map 1:v -c copy \
      -id3v2_version 3 -fflags +bitexact "${tags[@]}" -metadata:s:v "title=Album cover" \
      -metadata:s:v "comment=Cover (front)" "$file"
  fi
done

find "$PUB" -type f | sort | while read -r f; do printf '%7d  %s\n' "$(stat -c %s "$f")" "$f"; done
