#!/usr/bin/env bash
# Draws every tile picture, screen background and web-app icon of the plinkett-sounds instance with ImageMagick.
# Offline and deterministic (seeded shapes), a few seconds: scripts/make-images.sh
# Debian's ImageMagick 6 at /usr/bin/convert is used on purpose: the `convert` first on PATH may be
# something else.
set -euo pipefail
cd "$(dirname "$0")/.."

IM=${IMAGEMAGICK_CONVERT:-/usr/bin/convert}
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
PUB=instances/plinkett-sounds/public
OUT=$PUB/downloaded_assets
ICONS=$PUB/icons
TW=800 # tiles are twice as wide as high, as the dashboard draws them
TH=400
# Quality 76 looks the same as 82 on these flat shapes and gradients at the tiles' size (37.7 dB
# PSNR) and is 15 % lighter: the first view's pictures are the largest part of a first visit.
JPEG=(-strip -interlace Plane -sampling-factor 4:2:0 -quality 76)
# Each picture also gets a lighter AVIF copy beside it (file.avif next to file.jpg), which the app
# offers to the browsers that decode it: at quality 60 it looks as the JPEG does and weighs about a
# third, and a first visit's view is mostly pictures.
AVIF=(-strip -quality 60)
mkdir -p "$OUT" "$ICONS"

# Shade the lower part so the tile's white title and subtitle stay readable over any picture.
shade() {
  echo "( -size ${TW}x$((TH * 6 / 10)) gradient:black-black -alpha set -channel A -sparse-color barycentric 0,0,transparent,0,$((TH * 6 / 10 - 1)),rgba(0,0,0,0.6) +channel -gravity south -background none -extent ${TW}x${TH} )"
}

# Seeded circles as ImageMagick -draw arguments in the array CIRCLES: seed n w h rmin rmax.
circles() {
  local seed=$1 n=$2 w=$3 h=$4 rmin=$5 rmax=$6 i
  RANDOM=$seed
  CIRCLES=()
  for ((i = 0; i < n; i++)); do
    local x=$((RANDOM % w)) y=$((RANDOM % h)) r=$((rmin + RANDOM % (rmax - rmin + 1)))
    CIRCLES+=(-draw "circle $x,$y $((x + r)),$y")
  done
}

# tile OUTFILE GRADIENT ANGLE LABEL LABELCOLOUR -- extra drawing arguments for the layer of shapes
tile() {
  local out=$1 grad=$2 angle=$3 label=$4 labelColour=$5
  shift 5
  mkdir -p "$(dirname "$out")"
  # shellcheck disable=SC2046
  "$IM" -size ${TW}x${TH} -define gradient:angle="$angle" gradient:"$grad" \
    \( -size ${TW}x${TH} xc:none "$@" \) -composite \
    $(shade) -composite \
    +stroke -strokewidth 0 -gravity northeast -font "$FONT" -pointsize 46 -fill "$labelColour" -annotate +34+28 "$label" \
    "${AVIF[@]}" -write "${out%.jpg}.avif" "${JPEG[@]}" "$out"
}

rain=""
RANDOM=23
for ((i = 0; i < 70; i++)); do
  x=$((RANDOM % (TW + 120) - 60)) y=$((RANDOM % TH)) l=$((18 + RANDOM % 30))
  rain+="line $x,$y $((x - l / 3)),$((y + l));"
done

links=$PUB/downloaded_assets
circles 11 26 $TW $TH 12 62

tile "$links/linkcard_1618765573_64250f8784/file_1621066221021.jpg" '#6a5af9-#2bc0e4' 120 'POP!' white \
  -fill 'rgba(255,255,255,0.18)' -stroke 'rgba(255,255,255,0.75)' -strokewidth 3 "${CIRCLES[@]}"

tile "$links/linkcard_1618765915_85ab13c7d3/file_1621066254148.jpg" '#0f2027-#2c5364' 90 'drip drop' '#bfe6ff' \
  -stroke 'rgba(170,215,255,0.7)' -strokewidth 3 -draw "$rain" \
  -stroke none -fill 'rgba(220,235,255,0.9)' -draw 'ellipse 640,150 120,46 0,360' \
  -draw 'ellipse 560,170 80,36 0,360' -draw 'ellipse 720,175 90,34 0,360'

tile "$links/linkcard_1618766113_2f33d5ac24/file_1621066290671.jpg" '#f7971e-#ffd200' 135 'meow' '#4a2500' \
  -fill '#3b2314' -draw 'circle 600,230 600,110' \
  -draw 'polygon 500,170 520,60 590,125' -draw 'polygon 700,170 680,60 610,125' \
  -fill '#9be15d' -draw 'ellipse 555,215 22,30 0,360' -draw 'ellipse 645,215 22,30 0,360' \
  -fill '#111' -draw 'ellipse 555,218 7,24 0,360' -draw 'ellipse 645,218 7,24 0,360' \
  -fill '#ff8fab' -draw 'polygon 588,262 612,262 600,276' \
  -stroke '#f5e6d3' -strokewidth 3 -draw 'line 520,270 440,255' -draw 'line 520,282 440,290' \
  -draw 'line 680,270 760,255' -draw 'line 680,282 760,290'

tile "$links/linkcard_1618766157_4d3918090e/file_1621066333904.jpg" '#e52d27-#f9d423' 160 'HONK!' white \
  -fill 'rgba(255,255,255,0.25)' -draw 'polygon 420,200 800,20 800,380' \
  -fill '#222' -draw 'polygon 470,170 640,90 640,310 470,230' -draw 'roundrectangle 400,165 480,235 14,14' \
  -fill '#c9c9c9' -draw 'ellipse 640,200 26,110 0,360' \
  -fill none -stroke white -strokewidth 8 -draw 'arc 600,60 760,340 -50,50' -draw 'arc 620,20 800,380 -50,50'

waves=""
for k in 0 1 2 3 4; do
  y0=$((110 + k * 60)) pts=""
  for ((x = 0; x <= TW; x += 20)); do
    pts+=" $x,$(awk -v x=$x -v k=$k -v y=$y0 'BEGIN { printf "%d", y + 22 * sin(x / 70 + k) }')"
  done
  waves+="polyline$pts;"
done
tile "$links/linkcard_1618766230_cdf76019fb/file_1621066379512.jpg" '#00b4db-#0083b0' 180 'whoosh' white \
  -fill none -stroke 'rgba(255,255,255,0.65)' -strokewidth 9 -draw "$waves" \
  -stroke none -fill '#ffe29a' -draw 'circle 640,90 640,40'

paw() { # paw x y scale
  local x=$1 y=$2 s=$3
  echo "ellipse $x,$y $((s * 3)),$((s * 5 / 2)) 0,360;"
  echo "ellipse $((x - s * 3)),$((y - s * 3)) $s,$((s * 5 / 4)) 0,360;"
  echo "ellipse $((x - s)),$((y - s * 9 / 2)) $s,$((s * 5 / 4)) 0,360;"
  echo "ellipse $((x + s)),$((y - s * 9 / 2)) $s,$((s * 5 / 4)) 0,360;"
  echo "ellipse $((x + s * 3)),$((y - s * 3)) $s,$((s * 5 / 4)) 0,360;"
}
paws="$(paw 470 300 12)$(paw 560 200 14)$(paw 650 300 12)$(paw 720 170 10)$(paw 160 150 9)$(paw 300 90 8)"
tile "$links/linkcard_1618766255_f9dcc0f2d8/file_1621066412786.jpg" '#b79891-#94716b' 45 'WOOF' '#fff3e0' \
  -fill 'rgba(60,30,20,0.75)' -draw "$(echo "$paws" | tr -d '\n')"

keys="" blacks=""
for ((i = 0; i < 14; i++)); do keys+="rectangle $((i * 58 + 2)),120 $((i * 58 + 54)),400;"; done
for i in 0 1 3 4 5 7 8 10 11 12; do blacks+="rectangle $((i * 58 + 38)),120 $((i * 58 + 74)),290;"; done
tile "$links/linkcard_1618766290_4616c7221b/file_1621066457330.jpg" '#141e30-#243b55' 90 '♪ ♫' '#ffd36e' \
  -fill '#f8f8f8' -draw "$keys" -fill '#111' -draw "$blacks"

birds=""
RANDOM=71
for ((i = 0; i < 9; i++)); do
  x=$((80 + RANDOM % 640)) y=$((40 + RANDOM % 180)) s=$((10 + RANDOM % 18))
  birds+="polyline $((x - s)),$((y - s / 2)) $x,$y $((x + s)),$((y - s / 2));"
done
tile "$links/linkcard_1621064217_d1657dcf80/file_1621066501259.jpg" '#a8edea-#fed6e3' 90 'tweet' '#2d6a4f' \
  -fill '#fff7ae' -draw 'circle 130,110 130,50' \
  -fill none -stroke '#2d3436' -strokewidth 5 -draw "$birds" \
  -stroke none -fill '#52b788' -draw 'ellipse 400,420 520,120 0,360'

tile "$links/linkcard_1621064316_810d340c95/file_1621066548614.jpg" '#41295a-#2f0743' 135 'BOOM' '#ffb3ff' \
  -fill '#d72638' -draw 'roundrectangle 480,170 720,330 30,30' \
  -fill '#eeeeee' -draw 'ellipse 600,170 120,34 0,360' -fill '#cfcfcf' -draw 'ellipse 600,170 100,26 0,360' \
  -stroke '#f4d35e' -strokewidth 12 -draw 'line 430,40 590,160' -draw 'line 780,50 620,160' \
  -stroke none -fill '#f4d35e' -draw 'circle 430,40 430,28' -draw 'circle 780,50 780,38' \
  -fill none -stroke 'rgba(255,179,255,0.6)' -strokewidth 4 -draw 'arc 380,60 820,300 200,250' \
  -draw 'arc 340,20 860,340 200,245'

audio=$PUB/downloaded_assets/audioplayer_1618763967_d37cc5a6ea
notes=""
RANDOM=5
for ((i = 0; i < 7; i++)); do
  x=$((360 + RANDOM % 400)) y=$((90 + RANDOM % 200)) s=$((60 + RANDOM % 50))
  notes+="-pointsize $s -annotate +$x+$y ♪ "
done
# shellcheck disable=SC2086
tile "$audio/file_1621066948417.jpg" '#f6522e-#67260b' 120 'plink!' white \
  -fill 'rgba(255,255,255,0.12)' -draw 'circle 600,200 600,20' -draw 'circle 600,200 600,80' \
  -font "$FONT" -fill 'rgba(255,255,255,0.85)' -gravity northwest $notes

tile $PUB/downloaded_assets/custompage_1618766598_8f8668737f/file_1621066861343.jpg '#e0f7f1-#9fd8c4' 90 \
  'privacy' '#15473a' \
  -fill '#15473a' -draw 'path "M 600,60 L 720,105 L 712,215 Q 690,310 600,350 Q 510,310 488,215 L 480,105 Z"' \
  -fill '#e0f7f1' -draw 'roundrectangle 560,190 640,270 10,10' \
  -fill none -stroke '#e0f7f1' -strokewidth 12 -draw 'arc 572,140 628,220 180,360'

# Screen backgrounds, portrait, drawn behind the app bar and the body.
BW=720
BH=1440
circles 3 18 $BW $BH 40 180
"$IM" -size ${BW}x${BH} -define gradient:angle=160 gradient:'#2f5142-#101c17' \
  \( -size ${BW}x${BH} xc:none -fill 'rgba(244,239,238,0.05)' "${CIRCLES[@]}" -blur 0x6 \) -composite "${AVIF[@]}" -write "$OUT/file_1621066896779.avif" "${JPEG[@]}" "$OUT/file_1621066896779.jpg"

"$IM" -size ${BW}x${BH} -define gradient:angle=200 gradient:'#3a1606-#0d0402' \
  \( -size ${BW}x${BH} xc:none -fill 'rgba(246,82,46,0.10)' \
  -draw 'circle 600,300 600,40' -draw 'circle 120,1000 120,760' -draw 'circle 520,1260 520,1120' \
  -fill none -stroke 'rgba(255,255,255,0.06)' -strokewidth 10 \
  -draw 'circle 360,720 360,420' -draw 'circle 360,720 360,320' -draw 'circle 360,720 360,220' \
  -blur 0x3 \) -composite "${AVIF[@]}" -write "$audio/file_1621066938120.avif" "${JPEG[@]}" "$audio/file_1621066938120.jpg"

# Web-app icons: a white note on the app bar's brown, with room for a maskable safe zone.
icon() { # size file inner-scale
  local size=$1 file=$2 scale=$3
  local r=$((size * 22 / 100)) p=$((size * scale / 100))
  "$IM" -size "${size}x${size}" xc:none -fill '#67260b' -draw "roundrectangle 0,0 $((size - 1)),$((size - 1)) $r,$r" \
    \( -size "${size}x${size}" -define gradient:angle=135 gradient:'#f6522e-#67260b' \) -compose src-in -composite \
    -compose over -font "$FONT" -fill white -gravity center -pointsize "$p" -annotate +0+$((size / 40)) '♫' \
    -strip "$file"
}
icon 192 "$ICONS/icon-192.png" 62
icon 512 "$ICONS/icon-512.png" 62
icon 180 "$ICONS/apple-touch-icon.png" 62
# The page's own icon: a tab draws it at 16 px, so 32 serves a dense screen without a 192 px download.
icon 32 "$ICONS/icon-32.png" 62
# Maskable: full bleed, the glyph inside the central safe circle.
"$IM" -size 512x512 -define gradient:angle=135 gradient:'#f6522e-#67260b' \
  -font "$FONT" -fill white -gravity center -pointsize 240 -annotate +0+12 '♫' -strip "$ICONS/icon-maskable-512.png"

for f in $(find $PUB/downloaded_assets -name '*.jpg' -o -name '*.avif' | sort) "$ICONS"/*.png; do
  printf '%7d  %s\n' "$(stat -c %s "$f")" "$f"
done
