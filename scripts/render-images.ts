/**
 * Renders the app's pictures from their SVG sources.
 *
 *   npx tsx scripts/render-images.ts
 *
 * Every `src/images/svg/<name>.svg` becomes `src/images/<name>.png` at its
 * declared size, plus `<name>@2x.png` and `<name>@3x.png` for sharp screens
 * (Metro picks the variant that suits the device). The app icon, the web
 * favicon and the web page's icons in `public/` come from `assets/icon.svg`,
 * and so do Android's adaptive icon layers and the web manifest's maskable
 * icon; the splash screen shows `src/images/svg/vantorLogo.svg`;
 * `public/favicon.ico` holds 16, 32 and 48 pixel PNGs (a few hundred bytes
 * each, where the export's own icon file holds them unpacked). System fonts
 * are never loaded, so the output depends on the sources alone and is the
 * same on every machine.
 */
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const root = resolve(__dirname, '..');
const svgDir = join(root, 'src/images/svg');
const outDir = join(root, 'src/images');
const assetsDir = join(root, 'assets');
const publicDir = join(root, 'public');

const densities = [1, 2, 3] as const;

/** Reads the width and height that an SVG's root element declares. */
export function declaredSize(svg: string): { width: number; height: number } {
  const rootTag = /<svg\b[^>]*>/.exec(svg)?.[0];
  const width = rootTag && /\swidth="([\d.]+)"/.exec(rootTag)?.[1];
  const height = rootTag && /\sheight="([\d.]+)"/.exec(rootTag)?.[1];
  if (!width || !height) throw new Error('SVG root element needs a width and a height');
  return { width: Number(width), height: Number(height) };
}

function rasterise(svg: string, width: number) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
}

function render(svg: string, width: number): Buffer {
  return rasterise(svg, width).asPng();
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A PNG of colour channels only, from RGBA pixels laid on white: App Store
 * Connect refuses an app icon that has an alpha channel, even an opaque one.
 */
export function opaquePng(rgba: Buffer, width: number, height: number): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      const alpha = rgba[from + 3]! / 255;
      for (let channel = 0; channel < 3; channel++) {
        rows[row + 1 + x * 3 + channel] = Math.round(
          rgba[from + channel]! * alpha + 255 * (1 - alpha),
        );
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bits per channel
  header.writeUInt8(2, 9); // truecolour without alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The icon's glyph without its slate square, shrunk about the centre by `scale`. */
export function iconGlyph(
  iconSvg: string,
  scale: number,
  recolour?: (element: string, fill: string) => string,
) {
  const shapes = iconSvg
    .replace(/<\?xml[^>]*>/, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\/?svg\b[^>]*>/g, '')
    .replace(/<rect x="0" y="0" width="1024" height="1024"[^>]*\/>/, '')
    .replace(
      /<(\w+)([^>]*?)fill="(#[0-9a-f]{6})"/gi,
      (_, element: string, rest: string, fill: string) => {
        return `<${element}${rest}fill="${recolour?.(element, fill) ?? fill}"`;
      },
    );
  const offset = 512 * (1 - scale);
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${shapes.trim()}</g>`;
}

const svgOf = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">${body}</svg>`;

// Android shows 72 of the adaptive icon's 108 dp and may mask it to a circle
// of 66 dp; a maskable web icon keeps its content in a circle of 80 % of the
// side. The glyph's corners must stay inside those circles.
const ADAPTIVE_SCALE = 0.68;
const MASKABLE_SCALE = 0.86;

/**
 * Android's adaptive icon layers: the glyph on a clear ground (the slate comes
 * from `android.adaptiveIcon.backgroundColor`), and a monochrome layer for
 * themed icons, where only the alpha counts, with the leaves' screw holes (the circles) cut out.
 */
export function adaptiveIconLayers(iconSvg: string) {
  const foreground = svgOf(iconGlyph(iconSvg, ADAPTIVE_SCALE));
  const holes = (element: string) => (element === 'circle' ? '#000000' : '#ffffff');
  const monochrome = svgOf(
    `<mask id="glyph">${iconGlyph(iconSvg, ADAPTIVE_SCALE, holes)}</mask>` +
      '<rect width="1024" height="1024" fill="#ffffff" mask="url(#glyph)"/>',
  );
  const maskable = iconSvg.replace(
    /(<rect x="0" y="0" width="1024" height="1024"[^>]*\/>)[\s\S]*<\/svg>/,
    (_, square: string) => `${square}${iconGlyph(iconSvg, MASKABLE_SCALE)}</svg>`,
  );
  return { foreground, monochrome, maskable };
}

/** The logo without the empty band below it that the header's tab bar covers. */
export function splashLogo(logoSvg: string) {
  return logoSvg.replace(
    /<svg\b[^>]*>/,
    '<svg xmlns="http://www.w3.org/2000/svg" width="185" height="87" viewBox="0 0 185 87">',
  );
}

function renderAssets(): string[] {
  const written: string[] = [];
  const sources = readdirSync(svgDir)
    .filter((file) => file.endsWith('.svg'))
    .sort();
  for (const file of sources) {
    const name = basename(file, '.svg');
    const svg = readFileSync(join(svgDir, file), 'utf8');
    const { width } = declaredSize(svg);
    for (const density of densities) {
      const suffix = density === 1 ? '' : `@${density}x`;
      const out = join(outDir, `${name}${suffix}.png`);
      writeFileSync(out, render(svg, width * density));
      written.push(out);
    }
  }
  return written;
}

/** An icon file holding the given PNG pictures (each at most 256 pixels square), in that order. */
export function iconFile(pictures: { png: Buffer; size: number }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * pictures.length);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(pictures.length, 4);
  let offset = header.length;
  pictures.forEach(({ png, size }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size % 256, entry); // 0 stands for 256
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pictures.map(({ png }) => png)]);
}

function renderAppIcons(): string[] {
  const svg = readFileSync(join(assetsDir, 'icon.svg'), 'utf8');
  // The web page's home-screen icons and its manifest's icons are copied
  // into the site as they are.
  const targets: [string, string, number][] = [
    [assetsDir, 'favicon.png', 48],
    [publicDir, 'apple-touch-icon.png', 180],
    [publicDir, 'icon-192.png', 192],
    [publicDir, 'icon-512.png', 512],
  ];
  const written = targets.map(([dir, file, width]) => {
    const out = join(dir, file);
    writeFileSync(out, render(svg, width));
    return out;
  });
  const icon = join(assetsDir, 'icon.png');
  const opaque = rasterise(svg, 1024);
  writeFileSync(icon, opaquePng(opaque.pixels, opaque.width, opaque.height));
  const layers = adaptiveIconLayers(svg);
  const layerFiles: [string, string, number][] = [
    [join(assetsDir, 'adaptive-icon.png'), layers.foreground, 1024],
    [join(assetsDir, 'adaptive-icon-monochrome.png'), layers.monochrome, 1024],
    [join(publicDir, 'icon-maskable-512.png'), layers.maskable, 512],
    [
      join(assetsDir, 'splash-icon.png'),
      splashLogo(readFileSync(join(svgDir, 'vantorLogo.svg'), 'utf8')),
      185 * 4,
    ],
  ];
  for (const [out, source, width] of layerFiles) writeFileSync(out, render(source, width));
  written.push(icon, ...layerFiles.map(([out]) => out));
  // Taken by the export in place of the icon file it would make itself.
  const favicon = join(publicDir, 'favicon.ico');
  writeFileSync(favicon, iconFile([16, 32, 48].map((size) => ({ png: render(svg, size), size }))));
  return [...written, favicon];
}

if (require.main === module) {
  const written = [...renderAssets(), ...renderAppIcons()];
  console.log(`Rendered ${written.length} pictures.`);
}
