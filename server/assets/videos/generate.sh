#!/bin/sh
# Makes the demo clips and their covers from ffmpeg's built-in pattern sources (no outside footage).
# Run from this folder: sh generate.sh
set -e
size=180x320
i=0
for src in \
  "testsrc2=s=$size:r=15" \
  "mandelbrot=s=$size:r=15" \
  "life=s=$size:r=15:mold=10:ratio=0.1:death_color=#1a237e:life_color=#80deea" \
  "cellauto=s=$size:r=15:rule=30" \
  "gradients=s=$size:r=15:c0=#0d47a1:c1=#e1f5fe:speed=0.05" \
  "smptehdbars=s=$size:r=15" \
  "sierpinski=s=$size:r=15" \
  "gradients=s=$size:r=15:c0=#b71c1c:c1=#ffcc80:type=radial:speed=0.05" \
  "life=s=$size:r=15:mold=25:ratio=0.3:death_color=#1b5e20:life_color=#ccff90" \
  "cellauto=s=$size:r=15:rule=110" \
  "testsrc=s=$size:r=15" \
  "gradients=s=$size:r=15:c0=#4a148c:c1=#f8bbd0:type=circular:speed=0.05" \
  "mandelbrot=s=$size:r=15:start_scale=1.5:end_scale=0.05" \
  "yuvtestsrc=s=$size:r=15" \
  "rgbtestsrc=s=$size:r=15" \
  "life=s=$size:r=15:mold=5:ratio=0.5:death_color=#263238:life_color=#ffab40" \
  "gradients=s=$size:r=15:c0=#004d40:c1=#b2dfdb:type=spiral:speed=0.05" \
  "cellauto=s=$size:r=15:rule=90" \
  "sierpinski=s=$size:r=15:type=triangle" \
  "gradients=s=$size:r=15:c0=#e65100:c1=#fff9c4:c2=#1a237e:nb_colors=3:speed=0.05"
do
  i=$((i + 1))
  # Clip 1 runs 12 s, past the 8-second mark and the 10-second watch call.
  length=2.5
  if [ "$i" -eq 1 ]; then length=12; fi
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$src" -t "$length" \
    -vf "hue=h=$((i * 18))" -c:v libvpx-vp9 -b:v 90k -deadline good -an "$i.webm"
  ffmpeg -hide_banner -loglevel error -y -i "$i.webm" -frames:v 1 -q:v 6 "$i.jpg"
done
