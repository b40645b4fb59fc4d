/**
 * Renders the app's pictures from their SVG sources.
 *
 *   npx tsx scripts/render-images.ts
 *
 * Every `src/images/svg/<name>.svg` becomes `src/images/<name>.png` at its
 * declared size, plus `<name>@2x.png` and `<name>@3x.png` for sharp screens
 * (Metro picks the variant that suits the device). The app icon, the web
 * favicon and the web page's icons in `public/` come from `assets/icon.svg`;
 * `public/favicon.ico` holds 16, 32 and 48 pixel PNGs (a few hundred bytes
 * each, where the export's own icon file holds them unpacked). System fonts
 * are never loaded, so the output depends on the sources alone and is the
 * same on every machine.
 */
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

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

function render(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render().asPng();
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
    [assetsDir, 'icon.png', 1024],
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
  // Taken by the export in place of the icon file it would make itself.
  const favicon = join(publicDir, 'favicon.ico');
  writeFileSync(favicon, iconFile([16, 32, 48].map((size) => ({ png: render(svg, size), size }))));
  return [...written, favicon];
}

if (require.main === module) {
  const written = [...renderAssets(), ...renderAppIcons()];
  console.log(`Rendered ${written.length} pictures.`);
}
