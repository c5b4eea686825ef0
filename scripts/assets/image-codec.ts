import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Raster } from './raster';

export type ImageFormat = 'png' | 'jpeg';

/** The format a path's extension names; anything else is a mistake in the caller's table. */
export function formatOfPath(path: string): ImageFormat {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png') return 'png';
  if (extension === 'jpg' || extension === 'jpeg') return 'jpeg';
  throw new Error(`No image format for "${path}"`);
}

export function encodeImage(raster: Raster, format: ImageFormat, jpegQuality = 80): Uint8Array {
  return format === 'png' ? encodePng(raster) : encodeJpeg(raster, jpegQuality);
}

/** RGB when every pixel is opaque (a third smaller), RGBA otherwise. */
export function encodePng(raster: Raster): Uint8Array {
  const png = new PNG({ width: raster.width, height: raster.height });
  png.data = Buffer.from(raster.pixels);
  const opaque = raster.pixels.every((value, index) => index % 4 !== 3 || value === 255);
  return new Uint8Array(PNG.sync.write(png, { colorType: opaque ? 2 : 6, inputColorType: 6, deflateLevel: 9 }));
}

export function encodeJpeg(raster: Raster, quality: number): Uint8Array {
  const encoded = jpeg.encode({ width: raster.width, height: raster.height, data: raster.pixels }, quality);
  return new Uint8Array(encoded.data);
}
