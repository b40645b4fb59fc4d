/*
 * Keeps three things in step: the picture map, the SVG sources and the PNG files on disk. Names
 * come from the map, so an SVG without an entry shows up only in the first suite's comparison,
 * while the per-picture suite measures each mapped name's PNGs against its SVG.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { images } from './index';

const imagesDir = __dirname;
const svgDir = join(imagesDir, 'svg');

/** Width and height from a PNG's IHDR chunk (big-endian, bytes 16 to 23). */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  // Stops a file of another format before its bytes are read as a size.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function svgSize(name: string): { width: number; height: number } {
  const svg = readFileSync(join(svgDir, `${name}.svg`), 'utf8');
  // Only the root tag is searched, so a nested shape's width cannot be taken for the picture's.
  const rootTag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  // The leading whitespace in each pattern keeps `stroke-width` out. A missing size, or one with a
  // unit such as "20px", becomes NaN, which the greater-than-zero checks reject.
  return {
    width: Number(/\swidth="([\d.]+)"/.exec(rootTag)?.[1]),
    height: Number(/\sheight="([\d.]+)"/.exec(rootTag)?.[1]),
  };
}

const assetNames = Object.keys(images).sort();

describe('the picture map', () => {
  it('has one entry per SVG source and a picture behind every entry', () => {
    const sources = readdirSync(svgDir)
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.replace(/\.svg$/, ''))
      .sort();
    expect(assetNames).toEqual(sources);
    for (const name of assetNames) {
      expect(images[name as keyof typeof images]).toBeDefined();
    }
  });
});

describe.each(assetNames)('%s', (name) => {
  it.each([
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ])('has its %s file at %i times the declared size', (suffix, scale) => {
    const declared = svgSize(name);
    expect(declared.width).toBeGreaterThan(0);
    expect(declared.height).toBeGreaterThan(0);
    const file = join(imagesDir, `${name}${suffix}.png`);
    expect(existsSync(file)).toBe(true);
    // Scaling comes before rounding: a declared width of 22.5 needs 23 pixels at 1x but 45 at 2x,
    // not 46.
    expect(pngSize(file)).toEqual({
      width: Math.round(declared.width * scale),
      height: Math.round(declared.height * scale),
    });
  });
});

// Literal sizes catch an SVG and its PNGs being resized together, which the checks above would
// accept.
describe('pictures placed by fixed geometry', () => {
  it.each([
    ['rotationAngleBase', 140, 116],
    ['rotationAngleHandle', 162, 88],
    ['weightDistribBase', 180, 45],
    ['weightDistribHandle', 23, 45],
    ['motion', 70, 30],
    ['optionSelected', 20, 20],
    ['optionUnselected', 20, 20],
    ['closeCheckbox', 20, 20],
  ])('%s is %i x %i', (name, width, height) => {
    expect(svgSize(name)).toEqual({ width, height });
  });
});

describe('app icons', () => {
  it.each([
    ['assets/icon.png', 1024],
    ['assets/favicon.png', 48],
    ['public/apple-touch-icon.png', 180],
    ['public/icon-192.png', 192],
    ['public/icon-512.png', 512],
  ])('%s is %i pixels square', (file, size) => {
    expect(pngSize(join(imagesDir, '../..', file))).toEqual({ width: size, height: size });
  });
});
