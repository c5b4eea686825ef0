import { Mp3Encoder } from '@breezystack/lamejs';
import { ID3Writer } from 'browser-id3-writer';
import { hornSampleRate } from './horn';

export const mp3BitrateKbps = 32;

/** MPEG-2 Layer III frames hold 576 samples; feeding whole frames keeps the encoder simple. */
const chunkSamples = 576 * 8;

/** Encodes mono 16-bit samples at the horn's sample rate as a constant-bitrate MP3. */
export function encodeMp3(samples: Int16Array): Uint8Array {
  const encoder = new Mp3Encoder(1, hornSampleRate, mp3BitrateKbps);
  const parts: Uint8Array[] = [];
  for (let offset = 0; offset < samples.length; offset += chunkSamples) {
    parts.push(encoder.encodeBuffer(samples.subarray(offset, offset + chunkSamples)));
  }
  parts.push(encoder.flush());
  return concatBytes(parts);
}

export interface TrackTag {
  readonly title: string;
  readonly artist: string;
  /** A JPEG front cover; without it the tag holds the texts only. */
  readonly coverJpeg?: Uint8Array;
}

const coverFrontPictureType = 3;

/** Prepends an ID3v2.3 tag (no padding: the files ship as they are and are never re-tagged). */
export function tagMp3(mp3: Uint8Array, tag: TrackTag): Uint8Array {
  const writer = new ID3Writer(toArrayBuffer(mp3));
  // Not in the library's typings, but a documented field: the default reserves 4 kB of zeros.
  (writer as unknown as { padding: number }).padding = 0;
  writer.setFrame('TIT2', tag.title).setFrame('TPE1', [tag.artist]);
  if (tag.coverJpeg) {
    writer.setFrame('APIC', { type: coverFrontPictureType, data: toArrayBuffer(tag.coverJpeg), description: 'Cover' });
  }
  return new Uint8Array(writer.addTag());
}

function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer;
}

function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}
