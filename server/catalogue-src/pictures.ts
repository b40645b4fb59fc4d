// Product pictures: 200 × 150 drawings of the hinge families, in the colour of
// the product's finish with an accent colour on the torque element.
import { finishColours, type FinishColour, palette } from './palette';
import { svgDocument } from './render';

/**
 * Each family in FAMILIES names one of these shapes. A new shape also needs a case in drawShape,
 * whose switch has no default; under strict null checks the compiler reports the missing return.
 */
export type HingeShape = 'leaf' | 'detent' | 'constant' | 'heavy' | 'clutch' | 'stay';

/**
 * These three values decide the whole picture, which is what lets pictureFor in products.ts cache
 * by them. A further field that changes the drawing has to go into that cache key as well.
 */
export interface PictureStyle {
  shape: HingeShape;
  finish: FinishColour;
  /** Colour of the knuckle or torque element. */
  accent: string;
}

/**
 * One radius applies to the whole list, so a shape with two hole sizes calls this twice. The
 * slight transparency lets some of the metal tint the white. Callers append the result last, since
 * a plate drawn afterwards would hide the holes.
 */
const holes = (points: [number, number][], r: number) =>
  points
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${palette.white}" opacity="0.9"/>`)
    .join('');

/**
 * Returns a fragment in the 200 × 150 coordinates of productPicture. Later strings paint over
 * earlier ones, so the order inside each case is part of the drawing.
 */
function drawShape(
  shape: HingeShape,
  face: string,
  edge: string,
  shine: string,
  accent: string,
): string {
  // Holds the fill and outline attributes that the metal parts share; only the outline width
  // varies, 2.5 as a rule and 4 for the plates of the heavy shape.
  const metalOf = (width: number) =>
    `fill="${face}" stroke="${edge}" stroke-width="${width}" stroke-linejoin="round"`;
  const metal = metalOf(2.5);
  switch (shape) {
    // The plates end at 94 and begin again at 106. The knuckle spans 90 to 110 and is drawn after
    // them, so it covers the gap and 4 units of each plate.
    case 'leaf':
      return (
        `<rect x="36" y="40" width="58" height="62" rx="4" ${metal}/>` +
        `<rect x="106" y="40" width="58" height="62" rx="4" ${metal}/>` +
        `<rect x="90" y="32" width="20" height="78" rx="8" fill="${accent}" stroke="${edge}" stroke-width="2.5"/>` +
        `<path d="M90 58h20M90 84h20" stroke="${edge}" stroke-width="2"/>` +
        `<path d="M42 46h44" stroke="${shine}" stroke-width="3" stroke-linecap="round"/>` +
        holes(
          [
            [56, 58],
            [56, 84],
            [144, 58],
            [144, 84],
          ],
          6,
        )
      );
    // The two plates mirror each other about x = 100, with straight inner sides at 92 and 108 and
    // rounded outer corners. Move both when changing one.
    case 'detent':
      return (
        `<path d="M92 38H52a20 20 0 0 0-20 20v26a20 20 0 0 0 20 20h40z" ${metal}/>` +
        `<path d="M108 38h40a20 20 0 0 1 20 20v26a20 20 0 0 1-20 20h-40z" ${metal}/>` +
        `<rect x="88" y="30" width="24" height="82" rx="10" fill="${accent}" stroke="${edge}" stroke-width="2.5"/>` +
        `<path d="M88 50h24M88 60h24M88 70h24M88 80h24M88 90h24" stroke="${edge}" stroke-width="1.5"/>` +
        `<path d="M48 46h36" stroke="${shine}" stroke-width="3" stroke-linecap="round"/>` +
        holes(
          [
            [58, 71],
            [142, 71],
          ],
          8,
        )
      );
    // The barrel spans 82 to 118 and hides 10 units of each plate; the pale ellipse near its top
    // reads as the end face.
    case 'constant':
      return (
        `<rect x="30" y="52" width="62" height="46" rx="4" ${metal}/>` +
        `<rect x="108" y="52" width="62" height="46" rx="4" ${metal}/>` +
        `<rect x="82" y="26" width="36" height="96" rx="16" fill="${accent}" stroke="${edge}" stroke-width="2.5"/>` +
        `<ellipse cx="100" cy="32" rx="12" ry="4" fill="${shine}" opacity="0.8"/>` +
        `<path d="M82 44h36M82 104h36" stroke="${edge}" stroke-width="2"/>` +
        holes(
          [
            [48, 75],
            [152, 75],
          ],
          6,
        )
      );
    // Large and small holes need separate calls because of their radius. Mirrored columns add up
    // to 200: 44 with 156, and 66 with 134.
    case 'heavy':
      return (
        `<rect x="22" y="34" width="72" height="78" rx="3" ${metalOf(4)}/>` +
        `<rect x="106" y="34" width="72" height="78" rx="3" ${metalOf(4)}/>` +
        `<rect x="86" y="24" width="28" height="98" rx="6" fill="${accent}" stroke="${edge}" stroke-width="3"/>` +
        `<path d="M86 48h28M86 73h28M86 98h28" stroke="${edge}" stroke-width="2.5"/>` +
        `<path d="M30 42h56" stroke="${shine}" stroke-width="4" stroke-linecap="round"/>` +
        holes(
          [
            [44, 54],
            [44, 73],
            [44, 92],
            [156, 54],
            [156, 73],
            [156, 92],
          ],
          6,
        ) +
        holes(
          [
            [66, 63],
            [66, 83],
            [134, 63],
            [134, 83],
          ],
          3.5,
        )
      );
    // The mounting plate, 30 to 52, comes after the body, which starts at 40, so it covers the
    // body's left end and the first units of the highlight.
    case 'clutch':
      return (
        `<rect x="40" y="48" width="92" height="52" rx="10" ${metal}/>` +
        `<path d="M48 56h76" stroke="${shine}" stroke-width="4" stroke-linecap="round"/>` +
        `<rect x="130" y="64" width="40" height="20" rx="4" fill="${accent}" stroke="${edge}" stroke-width="2.5"/>` +
        `<path d="M142 64v20M154 64v20" stroke="${edge}" stroke-width="1.5"/>` +
        `<path d="M30 40h22v68H30z" ${metal}/>` +
        holes(
          [
            [41, 52],
            [41, 96],
          ],
          5,
        )
      );
    // Each arm is stroked twice along the same line, first wide in the edge colour, then narrower
    // in the face colour. What remains is an outline of (16 - 11) / 2 = 2.5 on either side, and
    // the same for the thinner arm with 14 and 9. The joint follows, to cover the place where the
    // arms meet.
    case 'stay':
      return (
        `<path d="M36 110 100 44" stroke="${edge}" stroke-width="16" stroke-linecap="round"/>` +
        `<path d="M36 110 100 44" stroke="${face}" stroke-width="11" stroke-linecap="round"/>` +
        `<path d="M100 44 166 96" stroke="${edge}" stroke-width="14" stroke-linecap="round"/>` +
        `<path d="M100 44 166 96" stroke="${face}" stroke-width="9" stroke-linecap="round"/>` +
        `<circle cx="100" cy="44" r="13" fill="${accent}" stroke="${edge}" stroke-width="2.5"/>` +
        `<circle cx="100" cy="44" r="4" fill="${palette.white}"/>` +
        `<rect x="22" y="104" width="30" height="14" rx="3" ${metal}/>` +
        `<rect x="152" y="90" width="30" height="14" rx="3" ${metal}/>` +
        holes(
          [
            [36, 111],
            [167, 97],
          ],
          3.5,
        )
      );
  }
}

/** The SVG of a product picture. */
export function productPicture({ shape, finish, accent }: PictureStyle): string {
  const { face, edge, shine } = finishColours[finish];
  // The white background must come first and the shadow before the hinge that stands over it. The
  // slate strip closes the picture at the bottom: 146 + 4 = 150.
  return svgDocument(
    200,
    150,
    `<rect width="200" height="150" fill="${palette.white}"/>` +
      `<ellipse cx="100" cy="130" rx="78" ry="9" fill="${palette.shadow}"/>` +
      drawShape(shape, face, edge, shine, accent) +
      `<rect x="0" y="146" width="200" height="4" fill="${palette.slate}"/>`,
  );
}
