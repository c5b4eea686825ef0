/** An RGB colour, each channel 0-255. */
export type Rgb = readonly [number, number, number];

/** Gives the colour of a point; lets one fill mix flat colours and gradients. */
export type Paint = (x: number, y: number) => Rgb;

/** A region of the plane, tested point by point; `bounds` limits the pixels looked at. */
export interface Shape {
  readonly bounds: readonly [left: number, top: number, right: number, bottom: number];
  contains(x: number, y: number): boolean;
}

/** An opaque-or-not RGBA picture with anti-aliased shape filling. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  fill(paint: Paint): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.blend(x, y, paint(x + 0.5, y + 0.5), 1);
    }
  }

  /**
   * Fills a shape with `opacity`. A pixel whose corners and centre agree is taken as wholly
   * in or out; only edge pixels pay for the 4×4 supersampling.
   */
  fillShape(shape: Shape, paint: Paint, opacity = 1): void {
    const [left, top, right, bottom] = shape.bounds;
    const x0 = Math.max(0, Math.floor(left));
    const y0 = Math.max(0, Math.floor(top));
    const x1 = Math.min(this.width, Math.ceil(right));
    const y1 = Math.min(this.height, Math.ceil(bottom));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const coverage = pixelCoverage(shape, x, y);
        if (coverage > 0) this.blend(x, y, paint(x + 0.5, y + 0.5), coverage * opacity);
      }
    }
  }

  /** The RGB bytes alone, for encoders that take no alpha. */
  rgb(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 3);
    for (let i = 0, j = 0; i < this.pixels.length; i += 4, j += 3) {
      // The loop bound keeps the reads in range.
      out[j] = this.pixels[i] ?? 0;
      out[j + 1] = this.pixels[i + 1] ?? 0;
      out[j + 2] = this.pixels[i + 2] ?? 0;
    }
    return out;
  }

  /** Source-over blending of one colour onto one pixel. */
  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 4;
    // Callers clip to the raster, so every read here is in range: the `?? 0` gives the reads
    // their type without a checked call per channel and pixel, which triples the drawing time.
    const below = (this.pixels[i + 3] ?? 0) / 255;
    const out = alpha + below * (1 - alpha);
    for (let c = 0; c < 3; c++) {
      const mixed = out === 0 ? 0 : ((color[c] ?? 0) * alpha + (this.pixels[i + c] ?? 0) * below * (1 - alpha)) / out;
      this.pixels[i + c] = Math.round(mixed);
    }
    this.pixels[i + 3] = Math.round(out * 255);
  }
}

function pixelCoverage(shape: Shape, x: number, y: number): number {
  const probes = [
    shape.contains(x, y),
    shape.contains(x + 1, y),
    shape.contains(x, y + 1),
    shape.contains(x + 1, y + 1),
    shape.contains(x + 0.5, y + 0.5),
  ];
  if (probes.every(Boolean)) return 1;
  if (!probes.some(Boolean)) return 0;
  let inside = 0;
  for (let sy = 0; sy < 4; sy++) {
    for (let sx = 0; sx < 4; sx++) if (shape.contains(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) inside++;
  }
  return inside / 16;
}

// Paints

export const solid =
  (color: Rgb): Paint =>
  () =>
    color;

function mixRgb(a: Rgb, b: Rgb, t: number): Rgb {
  const u = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u, a[2] + (b[2] - a[2]) * u];
}

/** A gradient along the line from (x0, y0) to (x1, y1). */
export function linearGradient(x0: number, y0: number, x1: number, y1: number, from: Rgb, to: Rgb): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => mixRgb(from, to, ((x - x0) * dx + (y - y0) * dy) / length2);
}

export function radialGradient(cx: number, cy: number, radius: number, inner: Rgb, outer: Rgb): Paint {
  return (x, y) => mixRgb(inner, outer, Math.hypot(x - cx, y - cy) / radius);
}

/** HSL (hue in degrees, saturation and lightness 0-1) to RGB. */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const second = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [chroma, second, 0]
      : h < 2
        ? [second, chroma, 0]
        : h < 3
          ? [0, chroma, second]
          : h < 4
            ? [0, second, chroma]
            : h < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const m = lightness - chroma / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

// Shapes

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    bounds: [cx - r, cy - r, cx + r, cy + r],
    contains: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  };
}

/** An ellipse turned by `angle` radians about its centre. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, angle = 0): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const reach = Math.max(rx, ry);
  return {
    bounds: [cx - reach, cy - reach, cx + reach, cy + reach],
    contains: (x, y) => {
      const u = ((x - cx) * cos + (y - cy) * sin) / rx;
      const v = (-(x - cx) * sin + (y - cy) * cos) / ry;
      return u * u + v * v <= 1;
    },
  };
}

export function rect(left: number, top: number, width: number, height: number): Shape {
  return {
    bounds: [left, top, left + width, top + height],
    contains: (x, y) => x >= left && x <= left + width && y >= top && y <= top + height,
  };
}

export function roundedRect(left: number, top: number, width: number, height: number, radius: number): Shape {
  const r = Math.min(radius, width / 2, height / 2);
  return {
    bounds: [left, top, left + width, top + height],
    contains: (x, y) => {
      const dx = Math.max(left + r - x, 0, x - (left + width - r));
      const dy = Math.max(top + r - y, 0, y - (top + height - r));
      return x >= left && x <= left + width && y >= top && y <= top + height && dx * dx + dy * dy <= r * r;
    },
  };
}

/** Even-odd polygon. */
export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = Float64Array.from(points, (p) => p[0]);
  const ys = Float64Array.from(points, (p) => p[1]);
  const [left, top, right, bottom] = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  return {
    bounds: [left, top, right, bottom],
    contains: (x, y) => {
      if (x < left || x > right || y < top || y > bottom) return false;
      let inside = false;
      for (let i = 0, j = xs.length - 1; i < xs.length; j = i++) {
        // `i` and `j` stay below the length; a checked call here, per edge and sample, would
        // triple the drawing time.
        const xi = xs[i] ?? 0;
        const yi = ys[i] ?? 0;
        const xj = xs[j] ?? 0;
        const yj = ys[j] ?? 0;
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

/** A band between two radii, limited to the angles from `from` to `to` (radians, clockwise from +x). */
export function arcBand(cx: number, cy: number, inner: number, outer: number, from: number, to: number): Shape {
  return {
    bounds: [cx - outer, cy - outer, cx + outer, cy + outer],
    contains: (x, y) => {
      const d2 = (x - cx) ** 2 + (y - cy) ** 2;
      if (d2 < inner * inner || d2 > outer * outer) return false;
      const angle = Math.atan2(y - cy, x - cx);
      return angle >= from && angle <= to;
    },
  };
}

export function union(...shapes: readonly Shape[]): Shape {
  const bounds = [
    Math.min(...shapes.map((s) => s.bounds[0])),
    Math.min(...shapes.map((s) => s.bounds[1])),
    Math.max(...shapes.map((s) => s.bounds[2])),
    Math.max(...shapes.map((s) => s.bounds[3])),
  ] as const;
  return {
    bounds,
    contains: (x, y) => {
      if (x < bounds[0] || x > bounds[2] || y < bounds[1] || y > bounds[3]) return false;
      return shapes.some((s) => s.contains(x, y));
    },
  };
}
