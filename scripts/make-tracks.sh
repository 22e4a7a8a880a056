#!/bin/sh
# Makes the twelve bundled "plink" tracks of the plinkett-sounds instance: synthesized with sox, encoded with lame, tagged with
# eyeD3 (title, artist "Velto Apps", a JPEG cover drawn by ImageMagick). Re-running gives the same
# sound; the files are committed, so this only runs when the sounds are to change.
# Usage: scripts/make-tracks.sh [output folder]
set -eu

out=${1:-instances/plinkett-sounds/public/downloaded_assets/audioplayer_1618763967_d37cc5a6ea}
convert=/usr/bin/convert # the first `convert` on PATH may be a stand-in
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# file stamp | title number | seconds | note gap | notes | effect | cover colours | ID3 version
tracks='
1621077895415|12|1.2|0.10|E6 B5 G6|reverb 30|#1e88e5 #0d47a1|2.4
1621077895343|11|2.0|0.16|C5 E5 G5 C6|echo 0.8 0.7 120 0.4|#43a047 #1b5e20|2.3
1621077895277|10|3.1|0.28|A4 C5 E5 A5 E5 C5|reverb 50|#fb8c00 #e65100|2.4
1621077895180|9|4.0|0.45|D5 F5 A5 D6 A5 F5 D5|echo 0.8 0.6 200 0.5|#8e24aa #4a148c|2.3
1621077895129|8|5.2|0.38|G4 B4 D5 G5 B5 D6 G6 D6 B5 G5 D5 B4|reverb 70|#e53935 #b71c1c|2.4
1621077895055|7|6.0|0.55|C6 G5 E5 C5 G4 C5 E5 G5 C6 E6|echo 0.8 0.5 300 0.4|#00acc1 #006064|2.3
1621077894984|6|1.6|0.12|F5 A5 C6 F6|reverb 20|#fdd835 #f57f17|2.4
1621077894898|5|2.6|0.20|B4 D5 F#5 B5 F#5 D5 B4|echo 0.8 0.8 60 0.3|#6d4c41 #3e2723|2.3
1621077894839|4|3.6|0.30|E5 G#5 B5 E6 B5 G#5 E5 B4|reverb 60|#3949ab #1a237e|2.4
1621077894777|3|4.6|0.60|A5 E5 A5 E6 C#6|echo 0.8 0.7 250 0.6|#d81b60 #880e4f|2.3
1621077894670|2|5.6|0.42|D6 C6 A5 G5 F5 D5 C5 A4 G4 F4|reverb 80|#7cb342 #33691e|2.4
1621077894559|1|1.9|0.07|C7 G6 E6 C6 G5 E5 C5|echo 0.8 0.6 90 0.5|#546e7a #263238|2.3
'

echo "$tracks" | while IFS='|' read -r stamp number seconds gap notes effect colours version; do
  [ -n "$stamp" ] || continue
  set -- $colours
  light=$1 dark=$2
  i=0
  parts=''
  for note in $notes; do
    # Each pluck rings a little past its slot so neighbours overlap like a plucked string.
    sox -R -n -r 44100 -c 1 "$work/n$i.wav" synth "$(echo "$gap * 2.5" | bc)" pluck "$note" fade 0 "$(echo "$gap * 2.5" | bc)" "$(echo "$gap * 2" | bc)" vol 0.6
    if [ "$i" -eq 0 ]; then cp "$work/n$i.wav" "$work/p$i.wav"; else
      sox -R "$work/n$i.wav" "$work/p$i.wav" pad "$(echo "$gap * $i" | bc)"
    fi
    parts="$parts $work/p$i.wav"
    i=$((i + 1))
  done
  # shellcheck disable=SC2086
  sox -R -m $parts "$work/mix.wav" 2>/dev/null || cp "$work/p0.wav" "$work/mix.wav"
  sox -V1 -R "$work/mix.wav" "$work/track.wav" $effect pad 0 "$seconds" trim 0 "$seconds" fade 0 "$seconds" 0.3 norm -1
  lame --quiet -m m -b 64 --resample 44.1 "$work/track.wav" "$work/track.mp3"

  # Cover: a gradient with rings and a dot; no text, so no fonts are needed.
  $convert -size 300x300 "gradient:$light-$dark" \
    -fill none -stroke white -strokewidth 6 -draw "circle 150,150 150,$((40 + number * 5))" \
    -strokewidth 3 -draw "circle 150,150 150,$((90 + number * 3))" \
    -fill white -stroke none -draw "circle $((60 + number * 15)),230 $((60 + number * 15)),$((218))" \
    -quality 82 "$work/cover.jpg"

  file="$out/file_$stamp.mp3"
  cp "$work/track.mp3" "$file"
  eyeD3 --quiet --no-color "--to-v$version" --title "Plinkett sound $number" --artist "Velto Apps" \
    --add-image "$work/cover.jpg:FRONT_COVER" "$file" >/dev/null
  rm -f "$work"/n*.wav "$work"/p*.wav
  echo "$file $(wc -c <"$file") bytes, ${seconds}s, ID3v$version"
done
