/*
 * Checks the icon file by reading its bytes back, first for one built by iconFile from made-up
 * pictures and then for the favicon kept in the repository. A separate test compares the logo
 * drawn in the web page with the app's SVG source, after stripping the differences that do not
 * change the drawing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconFile } from './render-images';

/** The pictures an icon file holds, read back by its directory. */
function pictures(ico: Buffer) {
  expect(ico.readUInt16LE(0)).toBe(0);
  expect(ico.readUInt16LE(2)).toBe(1);
  return Array.from({ length: ico.readUInt16LE(4) }, (_, index) => {
    // A 6-byte header comes first, then 16 bytes for each picture, so the entry with index 2
    // starts at byte 38. A size byte of 0 is read as 256, which does not fit into one byte.
    const entry = 6 + 16 * index;
    const length = ico.readUInt32LE(entry + 8);
    const offset = ico.readUInt32LE(entry + 12);
    return {
      width: ico.readUInt8(entry) || 256,
      height: ico.readUInt8(entry + 1) || 256,
      data: ico.subarray(offset, offset + length),
    };
  });
}

/**
 * A PNG has 8 bytes of signature, then the length and type of its first chunk, so the width is at
 * byte 16. It is big-endian, unlike the numbers of the icon directory.
 */
const pngWidth = (png: Buffer) => png.readUInt32BE(16);

describe('iconFile', () => {
  it('lists each picture with its size and finds it where its entry says', () => {
    // The texts differ in length, so a wrongly summed offset would return the wrong bytes.
    const given = [
      { png: Buffer.from('first picture'), size: 16 },
      { png: Buffer.from('the second, longer picture'), size: 48 },
      { png: Buffer.from('third'), size: 256 },
    ];
    const read = pictures(iconFile(given));
    expect(read.map(({ width, height, data }) => [width, height, data.toString()])).toEqual(
      given.map(({ png, size }) => [size, size, png.toString()]),
    );
  });

  it('made the page icon in the repository: 16, 32 and 48 pixel PNGs, small', () => {
    const ico = readFileSync(join(__dirname, '../public/favicon.ico'));
    const read = pictures(ico);
    expect(read.map(({ width, data }) => [width, pngWidth(data)])).toEqual([
      [16, 16],
      [32, 32],
      [48, 48],
    ]);
    for (const { data } of read) expect(data.subarray(1, 4).toString()).toBe('PNG');
    expect(ico.length).toBeLessThan(4096);
  });
});

describe('the page of the web build', () => {
  /** Markup without comments, the names a page adds for readers, or layout whitespace. */
  const markup = (text: string) =>
    text
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/\s+/g, ' ')
      .replace(/ role="img" aria-label="[^"]*"/, '')
      .replace(/\s*(\/?>)\s*/g, '$1')
      .replace(/\s*</g, '<')
      .trim();

  it('draws the same logo while the code loads as the app does', () => {
    const page = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
    const drawn = /<div id="loading-splash">\s*(<svg[\s\S]*?<\/svg>)/.exec(page)?.[1];
    const logo = readFileSync(join(__dirname, '../src/images/svg/vantorLogo.svg'), 'utf8');
    // If the page has no splash drawing, drawn is undefined and the comparison fails.
    expect(drawn && markup(drawn)).toBe(markup(logo));
  });
});
