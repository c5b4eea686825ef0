/*
 * Paints the app's pictures in code, from player art to icons and house ads. Nearly every exported
 * function creates a raster of the requested size, lays down a gradient, paints shapes from back
 * to front and returns the raster; no state is kept between calls. Sizes and positions are mostly
 * fractions of the width or height, so one layout serves many dimensions. Functions that take a
 * `Random` draw from it in a fixed order, so adding or moving a draw changes everything drawn
 * after it, even with the same seed.
 */
import { centredText, textWidth } from './font';
import { hornShape, musicNotes, soundWaves, star } from './motifs';
import type { Random } from './prng';
import { circle, hsl, linearGradient, radialGradient, Raster, rect, roundedRect, solid, type Rgb } from './raster';

const white: Rgb = [255, 255, 255];

/** The hue that identifies a player (1-based) across its background, button and cover. */
function playerHue(player: number): number {
  // Player 1 gets 230 and player 5 gets 390 % 360 = 30. Steps of 40 go round the circle in nine,
  // so player 10 has player 1's hue again.
  return (player * 40 + 190) % 360;
}

/**
 * A horn with its sound waves, sized by the horn's length and centred on the pair, which
 * spans about 1.45 × `size` across.
 */
function hornWithWaves(raster: Raster, cx: number, cy: number, size: number, paint: Rgb, opacity = 1): void {
  // The horn reaches 0.5 × size to the left of its middle, the outer wave 0.95 × size to the right.
  const hornCx = cx - size * 0.225;
  raster.fillShape(hornShape(hornCx, cy, size), solid(paint), opacity);
  // The arcs are centred close to the bell's rim and the first begins 0.22 × size further out,
  // which leaves a gap, so the two fills do not overlap at low opacity. The outer edge is 0.42 +
  // 0.22 + 2 × 0.13 + 0.4 × 0.13 ≈ 0.95 × size from the horn's middle.
  raster.fillShape(soundWaves(hornCx + size * 0.42, cy, size * 0.22, size * 0.13, 3), solid(paint), opacity);
}

/** Faint out-of-focus discs scattered over the picture. */
function bokeh(raster: Raster, random: Random, hue: number, count: number): void {
  // Each disc takes six draws: radius, hue, lightness, x, y and opacity. Changing `count`
  // therefore also shifts whatever the caller draws afterwards.
  for (let i = 0; i < count; i++) {
    const r = random.between(0.04, 0.17) * raster.width;
    const color = hsl(hue + random.between(-30, 30), 0.5, random.between(0.45, 0.7));
    raster.fillShape(circle(random.between(0, raster.width), random.between(0, raster.height), r), solid(color), random.between(0.05, 0.14));
  }
}

/** The largest block scale at which `text` fits in `width`. */
function fittingScale(text: string, width: number, largest: number): number {
  // Scales go down in whole steps and stop at 1, so a text too long even for that overflows
  // `width`. A `largest` below 1 comes back unchanged.
  let scale = largest;
  while (scale > 1 && textWidth(text, scale) > width) scale--;
  return scale;
}

export function playerBackground(random: Random, player: number, width: number, height: number): Raster {
  const hue = playerHue(player);
  const raster = new Raster(width, height);
  raster.fill(linearGradient(0, 0, width * 0.3, height, hsl(hue, 0.45, 0.24), hsl(hue + 30, 0.5, 0.07)));
  bokeh(raster, random, hue, 14);
  // The height is drawn after the 14 discs have taken their 84 numbers. The pair spans 0.6 × 1.45
  // = 0.87 of the width.
  hornWithWaves(raster, width / 2, height * random.between(0.55, 0.7), width * 0.6, hsl(hue, 0.35, 0.75), 0.14);
  return raster;
}

export function playerButton(random: Random, player: number, width: number, height: number): Raster {
  const hue = playerHue(player);
  const raster = new Raster(width, height);
  raster.fill(linearGradient(0, 0, width, height, hsl(hue, 0.6, 0.56), hsl(hue + 25, 0.6, 0.36)));
  raster.fillShape(circle(width * random.between(0.7, 0.9), height * random.between(0.1, 0.3), width * 0.3), solid(white), 0.1);
  // Measuring by the shorter side keeps the horn inside both wide and tall buttons: 0.62 × 1.45 ≈
  // 0.9 of that side.
  const size = Math.min(width, height);
  hornWithWaves(raster, width / 2, height * 0.42, size * 0.62, white);
  const label = `SOUND ${player}`;
  // A shorter side of 220 starts at scale 4. Below 55 the division floors to 0, which
  // `fittingScale` would hand back, hence the lower limit of 1.
  const scale = fittingScale(label, width * 0.8, Math.max(1, Math.floor(size / 55)));
  raster.fillShape(centredText(label, width / 2, height * 0.82, scale), solid(white));
  return raster;
}

/** The front cover embedded in a player's first sound. */
export function playerCover(random: Random, player: number, size: number): Raster {
  const hue = playerHue(player);
  const raster = new Raster(size, size);
  raster.fill(radialGradient(size * 0.35, size * 0.3, size * 1.1, hsl(hue, 0.65, 0.6), hsl(hue + 40, 0.55, 0.2)));
  bokeh(raster, random, hue, 4);
  hornWithWaves(raster, size / 2, size * 0.4, size * 0.6, white);
  raster.fillShape(centredText(String(player), size / 2, size * 0.8, Math.floor(size / 28)), solid(white));
  return raster;
}

export function dashboardBackground(random: Random, variant: number, width: number, height: number): Raster {
  // Not wrapped: variant 3 gives 410, so `hsl` receives hues past 360.
  const hue = 200 + variant * 70;
  const raster = new Raster(width, height);
  raster.fill(linearGradient(0, 0, width, height, hsl(hue, 0.55, 0.3), hsl(hue + 50, 0.5, 0.1)));
  for (let i = 0; i < 5; i++) {
    // Radii run from 0.3 to 1.18 × width around one centre. The faint discs stack, five deep in
    // the middle and one at the outer ring, which makes a stepped glow.
    const r = width * (0.3 + i * 0.22);
    raster.fillShape(circle(width * 0.85, height * 0.12, r), solid(hsl(hue + 20, 0.5, 0.6)), 0.05);
  }
  bokeh(raster, random, hue, 10);
  return raster;
}

/** The big picture card at the top of the main dashboard. */
export function dashboardCardPicture(random: Random, width: number, height: number): Raster {
  const raster = new Raster(width, height);
  const hue = random.between(15, 30);
  raster.fill(linearGradient(0, 0, 0, height, hsl(hue, 0.9, 0.55), hsl(hue - 10, 0.85, 0.42)));
  raster.fillShape(circle(width * 0.5, height * 0.42, Math.min(width, height) * 0.34), solid(hsl(hue - 5, 0.8, 0.4)));
  hornWithWaves(raster, width / 2, height * 0.42, Math.min(width, height) * 0.6, white);
  const title = 'HORN SOUNDS';
  raster.fillShape(centredText(title, width / 2, height * 0.84, fittingScale(title, width * 0.85, 8)), solid(white));
  return raster;
}

/** The link card's picture: it opens the store listing, so it asks for a rating. */
export function linkCardPicture(random: Random, width: number, height: number): Raster {
  const raster = new Raster(width, height);
  const hue = random.between(190, 205);
  raster.fill(linearGradient(0, 0, width, height, hsl(hue, 0.55, 0.8), hsl(hue + 15, 0.5, 0.6)));
  const starRadius = height * 0.16;
  for (let i = 0; i < 5; i++) {
    // `i - 2` puts the third star in the middle. A pitch of 2.3 radii leaves 0.3 between
    // neighbours, and the row spans about 11.2 radii, or 1.8 × height, so the picture has to be
    // wider than that.
    raster.fillShape(star(width / 2 + (i - 2) * starRadius * 2.3, height * 0.36, starRadius), solid([255, 196, 40]));
  }
  const text = 'RATE THIS APP';
  raster.fillShape(centredText(text, width / 2, height * 0.76, fittingScale(text, width * 0.8, Math.floor(height / 40))), solid([30, 50, 70]));
  return raster;
}

/** The picture behind the native ad on the dashboard. */
export function nativeAdCardPicture(random: Random, width: number, height: number): Raster {
  const raster = new Raster(width, height);
  const hue = random.between(190, 210);
  raster.fill(linearGradient(0, 0, 0, height, hsl(hue, 0.45, 0.78), hsl(hue, 0.45, 0.62)));
  const cell = height / 4;
  for (let y = 0; y < 4; y++) {
    // Rounding up covers a partial last column: 520 × 200 has cells of 50 and needs 11 columns,
    // not 10.4.
    for (let x = 0; x < Math.ceil(width / cell); x++) {
      // Odd rows shift half a cell to the right, so their last note is centred on or beyond the
      // right edge and is cut there.
      const shape = musicNotes(x * cell + cell / 2 + (y % 2) * cell * 0.5, y * cell + cell / 2, cell * 0.5);
      raster.fillShape(shape, solid(hsl(hue, 0.4, 0.9)), 0.5);
    }
  }
  return raster;
}

/** The packaged default artwork: beamed notes on a dark disc, transparent around it. */
export function musicIcon(size: number): Raster {
  const raster = new Raster(size, size);
  // Nothing is filled beforehand, so the corners stay transparent. `encodePng` then keeps the
  // alpha channel; JPEG has none.
  raster.fillShape(roundedRect(0, 0, size, size, size * 0.18), radialGradient(size * 0.3, size * 0.25, size * 1.1, [84, 96, 120], [30, 34, 48]));
  raster.fillShape(musicNotes(size / 2, size / 2, size * 0.62), solid(white));
  return raster;
}

/** The installed app's icon: a horn on the splash teal, inside the maskable safe zone. */
export function appIcon(size: number): Raster {
  const raster = new Raster(size, size);
  raster.fill(linearGradient(0, 0, 0, size, [88, 214, 184], [26, 120, 104]));
  // The pair spans 0.5 × 1.45 ≈ 0.73 of the icon, inside the safe circle's diameter of 0.8.
  hornWithWaves(raster, size / 2, size / 2, size * 0.5, white);
  return raster;
}

/** The small "AD" badge every house creative carries. */
function adBadge(raster: Raster, left: number, top: number, scale: number): void {
  // Two blocks of padding on either side of the text; the height is 11 blocks, so the text is
  // centred at 5.5.
  const width = textWidth('AD', scale) + scale * 4;
  raster.fillShape(roundedRect(left, top, width, scale * 11, scale * 2), solid([255, 196, 40]));
  raster.fillShape(centredText('AD', left + width / 2, top + scale * 5.5, scale), solid([30, 30, 30]));
}

export function houseBanner(width: number, height: number): Raster {
  const raster = new Raster(width, height);
  raster.fill(linearGradient(0, 0, width, 0, [26, 120, 104], [40, 70, 120]));
  hornWithWaves(raster, height * 0.75, height / 2, height * 0.9, white);
  const text = 'MORE HORN SOUNDS';
  // The horn ends near 1.4 × height. Text of this width, centred 0.4 × height right of the middle,
  // runs from 1.5 × height to 0.7 × height before the right edge, clear of the badge that starts
  // at 0.55.
  const scale = fittingScale(text, width - height * 2.2, Math.floor(height / 12));
  raster.fillShape(centredText(text, width / 2 + height * 0.4, height / 2, scale), solid(white));
  adBadge(raster, width - height * 0.55, height * 0.1, Math.max(1, Math.floor(height / 40)));
  return raster;
}

export function houseInterstitial(width: number, height: number): Raster {
  const raster = new Raster(width, height);
  raster.fill(linearGradient(0, 0, 0, height, [26, 120, 104], [20, 40, 70]));
  raster.fillShape(circle(width / 2, height * 0.4, width * 0.36), solid([48, 160, 140]));
  hornWithWaves(raster, width / 2, height * 0.4, width * 0.6, white);
  // Each entry holds a text, its height as a fraction and its largest scale. `as const` keeps them
  // tuples; otherwise each element would be typed string or number.
  for (const [text, y, largest] of [
    ['HORN SOUNDS', 0.7, 9],
    ['EVERY HORN IN ONE APP', 0.78, 4],
  ] as const) {
    raster.fillShape(centredText(text, width / 2, height * y, fittingScale(text, width * 0.85, largest)), solid(white));
  }
  adBadge(raster, width * 0.05, width * 0.05, 3);
  return raster;
}

export function houseNative(random: Random, width: number, height: number): Raster {
  const raster = new Raster(width, height);
  raster.fill(linearGradient(0, 0, width, height, [40, 150, 130], [30, 60, 110]));
  bokeh(raster, random, 170, 8);
  hornWithWaves(raster, width / 2, height / 2, height * 0.8, white);
  return raster;
}

export function houseIcon(size: number): Raster {
  const raster = appIcon(size);
  // The strip covers the bottom 14%. The horn and its waves end at about 0.69 × size, so it hides
  // neither.
  raster.fillShape(rect(0, size * 0.86, size, size * 0.14), solid([255, 196, 40]), 0.9);
  return raster;
}
