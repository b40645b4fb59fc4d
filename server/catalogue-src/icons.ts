// Option icons: 60 × 60 pictograms on a light tile, slate drawing, red accent.
import { finishColours, type FinishColour, palette } from './palette';
import { svgDocument } from './render';

/**
 * These names are pasted into the SVG strings below while the module loads, so a changed palette
 * value reaches the tiles, outlines and accents. The cube faces are literal colours at each call
 * and do not follow the palette.
 */
const { slate, slateLight, red, light, white } = palette;

/**
 * Wraps a drawing in the common frame. The outline is 3 wide and centred on the rectangle's edge,
 * so an inset of 1.5 puts its outer side exactly on the picture border: 1.5 + 57 + 1.5 = 60. The
 * body comes after the tile and therefore paints over it. It must be SVG markup in the same 60 ×
 * 60 coordinates, because it is inserted as it stands.
 */
function tile(body: string): string {
  return svgDocument(
    60,
    60,
    `<rect x="1.5" y="1.5" width="57" height="57" rx="9" fill="${light}" stroke="${slate}" stroke-width="3"/>` +
      body,
  );
}

/**
 * Returns a fragment centred on the given point, not a whole picture. The slot starts 1.8 left of
 * the centre and runs 3.6, so screw(22, 37.5) draws it from 20.2 to 23.8. As a const it has to
 * stand above mountingIcons, which calls it while the module loads.
 */
const screw = (x: number, y: number) =>
  `<circle cx="${x}" cy="${y}" r="3" fill="${white}" stroke="${slate}" stroke-width="1.5"/>` +
  `<path d="M${x - 1.8} ${y}h3.6" stroke="${slate}" stroke-width="1.2"/>`;

/** Mounting: how the hinge is fixed to the part. */
export const mountingIcons = {
  // A leaf screwed on top of the surface.
  surface: tile(
    `<rect x="8" y="42" width="44" height="8" fill="${slateLight}"/>` +
      `<rect x="14" y="33" width="32" height="9" rx="2" fill="${slate}"/>` +
      screw(22, 37.5) +
      screw(38, 37.5) +
      `<path d="M30 10v14m-6-6 6 6 6-6" fill="none" stroke="${red}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // A leaf sunk into a pocket, flush with the surface.
  recessed: tile(
    `<path d="M8 34h8v10h28V34h8v16H8z" fill="${slateLight}"/>` +
      `<rect x="17" y="34" width="26" height="9" rx="1.5" fill="${slate}"/>` +
      screw(30, 38.5) +
      `<path d="M8 33h44" stroke="${red}" stroke-width="2.5" stroke-dasharray="4 3"/>` +
      `<path d="M30 10v14m-6-6 6 6 6-6" fill="none" stroke="${red}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // A bolt through the panel, held by a nut below.
  throughHole: tile(
    `<rect x="8" y="26" width="44" height="10" fill="${slateLight}"/>` +
      `<rect x="22" y="14" width="16" height="6" rx="1.5" fill="${slate}"/>` +
      `<rect x="27" y="20" width="6" height="26" fill="${red}"/>` +
      `<path d="M21 40h18v7H21z" fill="${slate}"/>` +
      `<path d="M24 43.5h12" stroke="${light}" stroke-width="1.5"/>`,
  ),
  // Barbed clips snapped into a cut-out.
  clipIn: tile(
    `<path d="M8 30h14v8H8zM38 30h14v8H38z" fill="${slateLight}"/>` +
      `<rect x="16" y="14" width="28" height="9" rx="2" fill="${slate}"/>` +
      `<path d="M22 23v21l-4 -5M38 23v21l4 -5" fill="none" stroke="${red}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

/**
 * Draws a block whose three visible faces meet at (30, 31). The texture is a fragment in tile
 * coordinates; it is not clipped to a face, so its points have to lie inside the face they belong
 * to.
 */
function cube(top: string, left: string, right: string, texture = ''): string {
  // The faces come first, then the texture, then the slate edges, so that texture strokes running
  // up to an edge end beneath the line.
  return tile(
    `<path d="M30 10 49 20.5 30 31 11 20.5z" fill="${top}"/>` +
      `<path d="M11 20.5 30 31v20L11 40.5z" fill="${left}"/>` +
      `<path d="M30 31 49 20.5v20L30 51z" fill="${right}"/>` +
      texture +
      `<path d="M30 10 49 20.5v20L30 51 11 40.5v-20zM11 20.5 30 31 49 20.5M30 31v20" fill="none" stroke="${slate}" stroke-width="1.8" stroke-linejoin="round"/>`,
  );
}

/** Material: a block of the material with its typical surface. */
export const materialIcons = {
  steel: cube(
    '#5d6a73',
    '#3a454c',
    '#2a3339',
    `<path d="M15 27l10 5.5M15 33l10 5.5M34 37l10-5.5M34 43l10-5.5" stroke="#7d8a93" stroke-width="1.5"/>`,
  ),
  stainless: cube(
    '#d4dbe0',
    '#a9b3ba',
    '#8d979e',
    `<path d="M19 17.5 37 27.5" stroke="${white}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  zinc: cube(
    '#b3c2d1',
    '#8798a8',
    '#718191',
    `<g fill="#dbe4ec"><circle cx="17" cy="30" r="1.4"/><circle cx="22" cy="36" r="1.4"/><circle cx="17" cy="38" r="1.4"/><circle cx="36" cy="37" r="1.4"/><circle cx="42" cy="31" r="1.4"/><circle cx="41" cy="40" r="1.4"/></g>`,
  ),
  aluminium: cube(
    '#e9edf0',
    '#c6cdd2',
    '#b2babf',
    `<path d="M14 28.5l13 7M14 33.5l13 7M33 35.5l13-7M33 40.5l13-7" stroke="${white}" stroke-width="1.5"/>`,
  ),
  nylon: cube(
    '#f4f0e4',
    '#d9d3c2',
    '#c8c1ae',
    `<path d="M16 30l4 1.5M22 38l3-2M16 37l4 0.5M35 36l4-1M41 41l2-3.5M37 43l4-1.5M24 16l4 1M33 20l3 2" stroke="${red}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
};

/**
 * Reads the same colour table as productPicture, which keeps the finish icon and the product
 * drawings in step when a finish colour changes.
 */
function swatch(colour: FinishColour): string {
  const { face, edge, shine } = finishColours[colour];
  // The disc reaches 19 + 1.5 = 20.5 from the centre and the dashed ring begins at 23.5 - 0.75 =
  // 22.75, which leaves a strip of tile visible between them.
  return tile(
    `<circle cx="30" cy="30" r="19" fill="${face}" stroke="${edge}" stroke-width="3"/>` +
      `<path d="M17.5 25a13.5 13.5 0 0 1 12-8.5" fill="none" stroke="${shine}" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="30" cy="30" r="23.5" fill="none" stroke="${red}" stroke-width="1.5" stroke-dasharray="3 4"/>`,
  );
}

/** Finish: a disc of the surface colour. */
export const finishIcons = {
  black: swatch('black'),
  zinc: swatch('zinc'),
  nickel: swatch('nickel'),
};

/** A hinge seen from the front, scaled; dots below count the size step. */
function sizedHinge(step: number): string {
  // Step 0 gives 0.42 and step 5 gives 0.97, so the 40-unit hinge grows from 16.8 to 38.8 units
  // high. Centred on y = 25, the largest ends at 44.4, still above the dots, whose tops are at
  // 48.8. A seventh step would need these numbers checked again.
  const scale = 0.42 + step * 0.11;
  // One dot more than the step, so the smallest size still shows one.
  const dots = Array.from({ length: step + 1 }, (_, i) => {
    // Dots stand 7 apart and the row starts half its width left of 30, which keeps it centred:
    // step 2 gives 23, 30 and 37.
    const x = 30 - step * 3.5 + i * 7;
    return `<circle cx="${x}" cy="51" r="2.2" fill="${red}"/>`;
  }).join('');
  // SVG applies the transforms from right to left: the middle of the 40 × 40 drawing moves to the
  // origin, is scaled there, and then moves to (30, 25). Without the first shift the hinge would
  // drift sideways as it grows. toFixed(2) keeps floating-point noise out of the markup.
  return tile(
    `<g transform="translate(30 25) scale(${scale.toFixed(2)}) translate(-20 -20)">` +
      `<rect x="0" y="4" width="17" height="32" rx="2.5" fill="${slate}"/>` +
      `<rect x="23" y="4" width="17" height="32" rx="2.5" fill="${slate}"/>` +
      `<rect x="16" y="0" width="8" height="40" rx="3" fill="${slateLight}" stroke="${light}" stroke-width="1.5"/>` +
      `<circle cx="8.5" cy="13" r="2.6" fill="${light}"/><circle cx="8.5" cy="27" r="2.6" fill="${light}"/>` +
      `<circle cx="31.5" cy="13" r="2.6" fill="${light}"/><circle cx="31.5" cy="27" r="2.6" fill="${light}"/>` +
      `</g>` +
      dots,
  );
}

/** Size: the same hinge at six sizes. */
export const sizeIcons = {
  xs: sizedHinge(0),
  s: sizedHinge(1),
  m: sizedHinge(2),
  l: sizedHinge(3),
  xl: sizedHinge(4),
  xxl: sizedHinge(5),
};
