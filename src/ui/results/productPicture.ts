/**
 * Product pictures arrive as base64 text of PNG images, often broken into
 * lines by the content editor. These helpers turn that text into an image
 * source and read the picture's size from its PNG header, so a picture can be
 * shown at its natural size without waiting for it to load.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// Signature (8), IHDR length and type (8), width (4), height (4).
const HEADER_BYTES = 24;

export type PictureSize = { width: number; height: number };

/** The base64 text without its line breaks (and stray white space). */
export function cleanBase64(text: string | undefined): string {
  return text === undefined ? '' : text.replace(/\s+/g, '');
}

/** Decodes the first `count` bytes of a base64 text; undefined on a character outside the alphabet. */
function decodeLeadingBytes(base64: string, count: number): number[] | undefined {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const character of base64) {
    if (bytes.length >= count || character === '=') break;
    const sextet = ALPHABET.indexOf(character);
    if (sextet < 0) return undefined;
    buffer = (buffer << 6) | sextet;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes.length >= count ? bytes : undefined;
}

function readUint32(bytes: number[], offset: number): number {
  return (
    ((bytes[offset]! << 24) >>> 0) +
    (bytes[offset + 1]! << 16) +
    (bytes[offset + 2]! << 8) +
    bytes[offset + 3]!
  );
}

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * True for a cleaned base64 text of a PNG picture: a PNG header and nothing
 * outside the base64 alphabet, so the browser is never handed a data address
 * it cannot read (it would log a failed load for each one).
 */
export function isPngBase64(cleanedBase64: string): boolean {
  return BASE64_TEXT.test(cleanedBase64) && pngSize(cleanedBase64) !== undefined;
}

/** Width and height of the PNG picture in a base64 text, or undefined when it is no PNG. */
export function pngSize(cleanedBase64: string): PictureSize | undefined {
  const bytes = decodeLeadingBytes(cleanedBase64, HEADER_BYTES);
  if (!bytes || PNG_SIGNATURE.some((value, index) => bytes[index] !== value)) return undefined;
  const width = readUint32(bytes, 16);
  const height = readUint32(bytes, 20);
  if (width === 0 || height === 0) return undefined;
  return { width, height };
}

export type ProductPicture = { uri: string; width: number; height: number };

/**
 * The image source of a product picture with its natural size, or undefined
 * when the text is empty or does not hold a PNG picture. A broken picture is
 * left out rather than drawn as an empty frame.
 */
export function productPicture(base64: string | undefined): ProductPicture | undefined {
  if (base64 === undefined) return undefined;
  // A tile that enters the list again, or shows another product in its place,
  // finds its picture read already: reading walks the whole text.
  if (readPictures.has(base64)) return readPictures.get(base64);
  const picture = readPicture(base64);
  readPictures.set(base64, picture);
  if (readPictures.size > KEPT_PICTURES) readPictures.delete(readPictures.keys().next().value!);
  return picture;
}

/** The pictures read last, the oldest first; the texts are the products' own. */
const readPictures = new Map<string, ProductPicture | undefined>();
const KEPT_PICTURES = 128;

function readPicture(base64: string): ProductPicture | undefined {
  const cleaned = cleanBase64(base64);
  if (cleaned === '') return undefined;
  const size = BASE64_TEXT.test(cleaned) ? pngSize(cleaned) : undefined;
  if (!size) return undefined;
  return { uri: `data:image/png;base64,${cleaned}`, ...size };
}
