import { parseBuffer, type IPicture } from 'music-metadata';

/**
 * The image data of the first attached picture of the first ID3v2 tag, or none when there is
 * no such tag or it has no picture. Throws for bytes the reader cannot parse.
 *
 * Only the worker module and tests import this file, so the tag reader stays out of the main
 * bundle.
 */
export async function extractPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg', size: bytes.length }, { duration: false, skipPostHeaders: true });
  const tagType = Object.keys(metadata.native).find((type) => type.startsWith('ID3v2'));
  if (!tagType) return undefined;
  const frame = metadata.native[tagType]!.find((tag) => tag.id === 'APIC' || tag.id === 'PIC');
  const picture = frame?.value as IPicture | undefined;
  return picture?.data ? new Uint8Array(picture.data) : undefined;
}
