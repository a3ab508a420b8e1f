#!/usr/bin/env bash
# Renders the hand-drawn SVGs in scripts/art/svg/ to the app's bitmap assets and to the
# stand-in server's demo pictures.
#   Needs: rsvg-convert (librsvg2-bin), ImageMagick convert, fonts-dejavu-core.
#   Optional: pngquant, optipng (smaller PNGs; skipped if absent).
# Usage: bash scripts/art/render.sh
set -euo pipefail

here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../.." && pwd)
src=$here/svg
app=$root/assets
img=$app/images
demo=$root/standin/assets

for tool in rsvg-convert convert; do
  command -v "$tool" >/dev/null || { echo "render.sh: $tool missing (apt-get install librsvg2-bin imagemagick)" >&2; exit 1; }
done
fc-match -f "%{family}" "DejaVu Sans" | grep -q DejaVu || echo "render.sh: warning: DejaVu Sans not found, captions will use another font" >&2

mkdir -p "$img/notification" "$demo/newsletter" "$demo/iklan" "$demo/event"

# png SVG OUT W H -- transparent PNG, palette-quantised when pngquant is there.
png() {
  local svg=$src/$1 out=$2 w=$3 h=$4
  rsvg-convert -w "$w" -h "$h" "$svg" -o "$out.tmp.png"
  if command -v pngquant >/dev/null; then
    # Exit 98/99 means quantising would not help; keep the plain render then.
    pngquant --quality=70-95 --strip --speed 1 --force --output "$out" "$out.tmp.png" || mv "$out.tmp.png" "$out"
    rm -f "$out.tmp.png"
  else
    mv "$out.tmp.png" "$out"
  fi
  if command -v optipng >/dev/null; then optipng -quiet -o2 -strip all "$out"; fi
  printf '%7d  %s\n' "$(stat -c %s "$out")" "${out#$root/}"
}

# jpg SVG OUT W H QUALITY -- flattened on white (JPEG has no alpha).
jpg() {
  local svg=$src/$1 out=$2 w=$3 h=$4 q=$5
  rsvg-convert -w "$w" -h "$h" "$svg" |
    convert - -background white -alpha remove -alpha off -strip \
      -type TrueColor -sampling-factor 4:2:0 -interlace none -quality "$q" "$out"
  printf '%7d  %s\n' "$(stat -c %s "$out")" "${out#$root/}"
}

# App logo, tab glyphs, menu tiles, member card, signatures, bank badge.
png kirvahome.svg      "$img/kirvahome.png"   620 340
png tab-home.svg       "$img/home.png"         96  96
png tab-market.svg     "$img/market.png"       96  96
png tab-callcenter.svg "$img/callcenter.png"   96  96
png tab-chat.svg       "$img/chat.png"         96  96
png absensi.svg        "$img/absensi.png"     256 256
png calendar.svg       "$img/calendar.png"    256 256
png newsletter.svg     "$img/newsletter.png"  256 256
png Card.svg           "$img/Card.png"        963 567
png ttdsekjen.svg      "$img/ttdsekjen.png"   240 140
png TTD.svg            "$img/TTD.png"         240 140
png bri.svg            "$img/bri.png"         340 100
png notification.svg   "$img/notification/kirvahome.png" 96 96

# Tab-page illustrations.
for name in shop menuDetail callCenter vidCall chat chatDetail; do
  jpg "$name.svg" "$img/$name.jpg" 1080 608 80
done

# Launcher, adaptive, splash and web icons.
png icon.svg           "$app/icon.png"          1024 1024
png adaptive-icon.svg  "$app/adaptive-icon.png" 1024 1024
png splash-icon.svg    "$app/splash-icon.png"    512  512
png favicon.svg        "$app/favicon.png"         48   48

# Demo pictures for the stand-in asset server.
for i in 1 2 3 4 5 6; do
  jpg "news-$i.svg"  "$demo/newsletter/news-$i.jpg"  800 450 75
  jpg "face-$i.svg"  "$demo/newsletter/face-$i.jpg"  300 370 75
  jpg "event-$i.svg" "$demo/event/event-$i.jpg"     1080 608 75
done
for i in 1 2 3; do
  jpg "ktp-$i.svg" "$demo/newsletter/ktp-$i.jpg" 800 500 75
done
for i in 1 2 3 4; do
  jpg "ad-$i.svg" "$demo/iklan/ad-$i.jpg" 1080 608 75
done
jpg placeholder-news.svg "$demo/newsletter/00AQT-0000005.jpg" 800 450 75
jpg placeholder-ad.svg   "$demo/iklan/00AQT-00000004.jpg"   1080 608 75

printf '%7d  total assets/images\n' "$(du -cb "$img"/*.png "$img"/*.jpg "$img"/notification/*.png | tail -1 | cut -f1)"
