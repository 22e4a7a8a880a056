#!/usr/bin/env bash
# Makes every asset of the party-pad instance: tile pictures, screen backgrounds, web-app icons and
# the pads' short sounds (horns, drums, a laugh, bells and a loop, synthesised by sox and encoded
# as MP3 by lame). Offline and repeatable (sox -R); the output is committed, so a build needs none
# of these tools: scripts/make-party-pad.sh
# Debian's ImageMagick 6 at /usr/bin/convert is used on purpose: the first `convert` on PATH may be
# a stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."

IM=${IMAGEMAGICK_CONVERT:-/usr/bin/convert}
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
PUB=instances/party-pad/public
OUT=$PUB/downloaded_assets
PARTY=$OUT/pad_1767225600_a1b2c3d4e5
BEATS=$OUT/pad_1767225900_f6e5d4c3b2
ICONS=$PUB/icons
JPEG=(-strip -interlace Plane -sampling-factor 4:2:0 -quality 70)
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
rm -rf "$OUT"
mkdir -p "$PARTY" "$BEATS" "$ICONS"

# tile OUTFILE GRADIENT LABEL; 400 × 200, as the dashboard draws tiles 2:1.
tile() {
  "$IM" -size 400x200 -define gradient:angle=135 gradient:"$2" \
    -fill 'rgba(255,255,255,0.18)' -draw 'circle 320,60 320,10' -draw 'circle 60,170 60,140' -draw 'circle 200,40 200,28' \
    -gravity northeast -font "$FONT" -pointsize 24 -fill white -annotate +18+14 "$3" "${JPEG[@]}" "$1"
}
tile "$PARTY/file_1767225610000.jpg" '#ff4f8b-#7b2cbf' 'party'
tile "$BEATS/file_1767225910000.jpg" '#ffb703-#fb5607' 'beats'
tile "$OUT/file_1767225620000.jpg" '#3a0ca3-#240046' 'about'

# Screen backgrounds, portrait, behind the app bar and the body.
"$IM" -size 360x720 -define gradient:angle=180 gradient:'#3c096c-#10002b' "${JPEG[@]}" "$OUT/file_1767225601000.jpg"

# Web-app icons: a white star on the app bar's magenta, the maskable one with its glyph in the safe zone.
icon() { # size file glyph-scale
  local size=$1 file=$2 scale=$3 r=$(($1 * 22 / 100))
  "$IM" -size "${size}x${size}" xc:none -fill '#c9184a' -draw "roundrectangle 0,0 $((size - 1)),$((size - 1)) $r,$r" \
    -font "$FONT" -fill white -gravity center -pointsize $((size * scale / 100)) -annotate +0+0 '★' -strip "$file"
}
icon 192 "$ICONS/icon-192.png" 62
icon 512 "$ICONS/icon-512.png" 62
icon 180 "$ICONS/apple-touch-icon.png" 62
icon 32 "$ICONS/icon-32.png" 62
"$IM" -size 512x512 xc:'#c9184a' -font "$FONT" -fill white -gravity center -pointsize 230 -annotate +0+0 '★' \
  -strip "$ICONS/icon-maskable-512.png"

# synth NAME SOX-SYNTH-AND-EFFECTS...: one mono 44.1 kHz sound into the work folder.
synth() {
  local name=$1
  shift
  # shellcheck disable=SC2068
  sox -R -n -r 44100 -c 1 "$work/$name.wav" synth $@
}
synth airhorn 1.2 sawtooth 466 sawtooth mix 587 sawtooth mix 698 fade 0.02 1.2 0.25 vol 0.5
synth partyhorn 0.8 square 500-900 fade 0.01 0.8 0.2 lowpass 3000 vol 0.4
synth kick 0.35 sine 150-40 fade l 0 0.35 0.3
synth snare 0.25 whitenoise sine mix 190 highpass 700 fade l 0 0.25 0.22 vol 0.7
synth clap 0.18 pinknoise bandpass 1500 600 fade l 0 0.18 0.16
synth hihat 0.09 whitenoise highpass 7000 fade l 0 0.09 0.08 vol 0.6
synth tom 0.45 sine 220-110 fade l 0 0.45 0.4
synth cymbal 1.5 whitenoise highpass 5000 fade l 0 1.5 1.45 vol 0.5
synth laugh 1.3 sawtooth 330-220 tremolo 6 100 bandpass 900 700 fade 0 1.3 0.3
synth bell 2.0 sine 880 sine mix 1760 sine mix 2637 fade l 0 2 1.95 vol 0.6
synth ding 0.9 sine 1319 sine mix 2637 fade l 0 0.9 0.85 vol 0.6
synth whistle 0.8 sine 1800-2600 tremolo 20 40 fade 0.02 0.8 0.1 vol 0.5
synth buzzer 0.7 square 110 square mix 116 lowpass 2500 vol 0.4
synth boing 0.6 sine 180-620 tremolo 14 60 fade 0 0.6 0.2
synth drumroll 1.5 whitenoise highpass 600 tremolo 18 90 fade 0.3 1.5 0.3 vol 0.7
synth tada 1.2 square 523 square mix 659 square mix 784 lowpass 4000 fade 0.01 1.2 0.6 vol 0.35
synth siren 1.6 sine 600-1200 fade 0.05 1.6 0.2 vol 0.6
synth cowbell 0.4 square 560 square mix 845 bandpass 800 400 fade l 0 0.4 0.38 vol 0.5
# Two notes make the doorbell.
synth ding1 0.45 sine 659 fade l 0 0.45 0.4
synth ding2 0.7 sine 523 fade l 0 0.7 0.65
sox -R "$work/ding1.wav" "$work/ding2.wav" "$work/doorbell.wav"

# The loop: two seconds of kick, hat and snare at 120 beats a minute, cut to the sample so it
# repeats without a gap.
step() { sox -R "$work/$1.wav" "$work/step-$2.wav" pad 0 1 trim 0 0.25; }
step kick k
step snare s
step hihat h
sox -R "$work/step-k.wav" "$work/step-h.wav" "$work/step-s.wav" "$work/step-h.wav" \
  "$work/step-k.wav" "$work/step-k.wav" "$work/step-s.wav" "$work/step-h.wav" "$work/beat.wav" norm -3

# folder | file stamp | sound
sounds="
$PARTY|1767225611000|airhorn
$PARTY|1767225612000|partyhorn
$PARTY|1767225613000|kick
$PARTY|1767225614000|snare
$PARTY|1767225615000|clap
$PARTY|1767225616000|hihat
$PARTY|1767225617000|tom
$PARTY|1767225618000|cymbal
$PARTY|1767225619000|laugh
$PARTY|1767225620000|bell
$PARTY|1767225621000|ding
$PARTY|1767225622000|doorbell
$PARTY|1767225623000|whistle
$PARTY|1767225624000|buzzer
$PARTY|1767225625000|boing
$PARTY|1767225626000|drumroll
$PARTY|1767225627000|tada
$PARTY|1767225628000|siren
$BEATS|1767225911000|beat
$BEATS|1767225912000|kick
$BEATS|1767225913000|snare
$BEATS|1767225914000|clap
$BEATS|1767225915000|hihat
$BEATS|1767225916000|cowbell
$BEATS|1767225917000|tom
$BEATS|1767225918000|cymbal
"
echo "$sounds" | while IFS='|' read -r folder stamp name; do
  [ -n "$folder" ] || continue
  sox -R "$work/$name.wav" "$work/out.wav" norm -3
  lame --quiet -m m -b 64 --resample 44.1 "$work/out.wav" "$folder/file_$stamp.mp3"
done

find "$PUB" -type f | sort | while read -r f; do printf '%7d  %s\n' "$(stat -c %s "$f")" "$f"; done
