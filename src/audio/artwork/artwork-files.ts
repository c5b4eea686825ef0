export const defaultArtworkAsset = 'assets/music.png';
export const defaultArtworkFile = 'music.png';
export const fileScheme = 'file:///';

/**
 * A file name the directory accepts: separators and NUL become "_", and so do the names "."
 * and "..". Blanks stay, so "Sound 1" gives "imageSound 1.jpg".
 */
export function safeFileName(name: string): string {
  const replaced = name.replace(/[/\\\0]/g, '_');
  return replaced === '.' || replaced === '..' ? '_' : replaced;
}

export function artworkFileName(title: string): string {
  return safeFileName(`image${title}.jpg`);
}
