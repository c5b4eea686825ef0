/**
 * Colours stay 32-bit ARGB integers (alpha in the highest byte) everywhere in the configuration,
 * so rules that test alpha read it exactly; CSS text is made only at the edge, when drawing.
 */
export type Argb = number;

/** The alpha byte, 0 (transparent) to 255 (opaque). */
export function argbAlpha(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

function argbRed(argb: Argb): number {
  return (argb >>> 16) & 0xff;
}

function argbGreen(argb: Argb): number {
  return (argb >>> 8) & 0xff;
}

function argbBlue(argb: Argb): number {
  return argb & 0xff;
}

/** The same colour with its alpha set from `opacity` (0 to 1), rounded to the nearest byte. */
export function argbWithOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/**
 * CSS text for an ARGB colour: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise. Both forms
 * are ones MUI's colour helpers parse.
 */
export function argbToCss(argb: Argb): string {
  const alpha = argbAlpha(argb);
  const [red, green, blue] = [argbRed(argb), argbGreen(argb), argbBlue(argb)];
  if (alpha === 255) return `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}`;
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
