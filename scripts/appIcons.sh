#!/usr/bin/env bash
# Draws the launcher icons from the app's logo (assets/images/logo_tran.png) with ImageMagick.
# Run it again after the logo changes; the pictures it writes are kept in the repository.
set -eu
cd "$(dirname "$0")/../assets/images"
logo=logo_tran.png
# The plain icon (older launchers, and the store listing): the round logo on a transparent square.
convert -strip -background none "$logo" -filter Lanczos -resize 512x512 -gravity center -extent 512x512 icon.png
# The adaptive icon's foreground: the launcher masks the outer third, so the logo's circle sits inside the
# middle 61 % of the square (the mask's safe circle); the background colour is set in app.json.
convert -strip -background none "$logo" -filter Lanczos -resize 340x340 -gravity center -extent 512x512 adaptive-icon.png
# Android 13's themed icons: the logo's ring and letters in one colour, which the launcher tints.
convert -strip -background none "$logo" -filter Lanczos -resize 340x340 -gravity center -extent 512x512 \
  \( +clone -alpha off -colorspace gray -level 35%,65% \) \( -clone 0 -alpha extract \) -delete 0 \
  -compose multiply -composite -background white -alpha shape monochrome-icon.png
