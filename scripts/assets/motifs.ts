import { arcBand, ellipse, polygon, rect, roundedRect, union, type Shape } from './raster';

/**
 * A horn pointing right: a mouthpiece, a tube that flares into a bell and the bell's rim.
 * `size` is the whole length; (cx, cy) is the middle of the tube.
 */
export function hornShape(cx: number, cy: number, size: number): Shape {
  const left = cx - size / 2;
  const mouthLength = size * 0.12;
  const tubeStart = left + mouthLength;
  const bellX = cx + size * 0.38;
  const throat = size * 0.05;
  const mouth = size * 0.24;
  const upper: [number, number][] = [];
  const steps = 24;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // A slow start and a wide end, like a brass bell.
    upper.push([tubeStart + (bellX - tubeStart) * t, cy - (throat + (mouth - throat) * Math.pow(t, 2.6))]);
  }
  const lower = upper.map(([x, y]) => [x, 2 * cy - y] as [number, number]).reverse();
  return union(
    roundedRect(left, cy - throat * 1.3, mouthLength + 2, throat * 2.6, throat * 0.8),
    polygon([...upper, ...lower]),
    ellipse(bellX, cy, mouth * 0.22, mouth),
  );
}

/** Sound waves leaving a point to the right: `count` arcs, widening outwards. */
export function soundWaves(cx: number, cy: number, firstRadius: number, spacing: number, count: number): Shape {
  const bands: Shape[] = [];
  const width = spacing * 0.4;
  for (let i = 0; i < count; i++) {
    const r = firstRadius + i * spacing;
    bands.push(arcBand(cx, cy, r, r + width, -Math.PI / 4, Math.PI / 4));
  }
  return union(...bands);
}

/** A pair of beamed eighth notes (♫) within a square of `size` centred on (cx, cy). */
export function musicNotes(cx: number, cy: number, size: number): Shape {
  const headRx = size * 0.13;
  const headRy = size * 0.095;
  const tilt = -0.35;
  const stem = size * 0.045;
  const leftHead = [cx - size * 0.22, cy + size * 0.28] as const;
  const rightHead = [cx + size * 0.24, cy + size * 0.2] as const;
  const stemTopLeft = cy - size * 0.3;
  const stemTopRight = cy - size * 0.38;
  const leftStemX = leftHead[0] + headRx * 0.82;
  const rightStemX = rightHead[0] + headRx * 0.82;
  const beam = size * 0.13;
  return union(
    ellipse(leftHead[0], leftHead[1], headRx, headRy, tilt),
    ellipse(rightHead[0], rightHead[1], headRx, headRy, tilt),
    rect(leftStemX - stem, stemTopLeft, stem, leftHead[1] - stemTopLeft),
    rect(rightStemX - stem, stemTopRight, stem, rightHead[1] - stemTopRight),
    polygon([
      [leftStemX - stem, stemTopLeft],
      [rightStemX, stemTopRight],
      [rightStemX, stemTopRight + beam],
      [leftStemX - stem, stemTopLeft + beam],
    ]),
  );
}

/** A five-pointed star of outer radius `r`. */
export function star(cx: number, cy: number, r: number): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.42;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return polygon(points);
}
