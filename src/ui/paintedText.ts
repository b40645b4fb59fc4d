// A drag's frames in a browser (dragFrames.ts) show changing texts (the four
// figures, the angle and distance fields) without changing the page's text:
// any change of a text makes the browser lay out the whole page again, which
// on a phone-class CPU takes a good part of a frame. Instead the text is
// painted into a canvas laid over the element, in the element's own font,
// colour and alignment, and the element's own text is made transparent; the
// frame then needs no layout. When the drag rests or ends the screen draws
// the same text itself and the canvases are cleared. Each canvas is made and
// laid over its element while the page is idle, after the element is drawn,
// so that a drag's first frame finds it ready; while the elements keep being
// drawn (a keystroke draws them all) that waits until they pause, and a drag
// that starts meanwhile lays the canvases over them in its first frame. On
// iOS and Android nothing calls this.

import { elementOf, setStyle } from './domElement';
import { whenPageIdle } from './shell/whenPageIdle';

type Overlay = {
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D;
  /** Where and how the text goes in the canvas, as the element was last laid out. */
  place: Placement | null;
  /** What the canvas shows. */
  painted: string | null;
  /** The font, colour, spacing and alignment the context is set to draw in. */
  look: string;
};

type Placement = {
  /** The window size it was worked out for. */
  window: string;
  /** The canvas's place in the element's box. */
  left: number;
  top: number;
  width: number;
  height: number;
  content: { left: number; top: number; width: number; height: number };
  font: { style: string; weight: string; size: number; family: string };
  colour: string;
  letterSpacing: string;
  align: 'left' | 'center' | 'right';
  lineHeight: number | null;
  field: boolean;
};

const overlays = new WeakMap<Element, Overlay>();
// The painted elements, with the colour of their own text, which is made transparent meanwhile.
const shown = new Map<HTMLElement, string>();

const px = (value: string) => parseFloat(value) || 0;

// A new window size may have moved the elements.
const windowSize = () => `${window.innerWidth}x${window.innerHeight}`;

/** The element's canvas, in the element's own box; null where there can be none. */
function overlayOf(element: HTMLElement): Overlay | null {
  const host = element.parentElement;
  if (!host) return null;
  const known = overlays.get(element);
  if (known?.canvas.parentElement === host) return known;
  // The canvas is placed in the box, which must be the one the element is placed in.
  if (getComputedStyle(host).position === 'static') return null;
  const canvas = document.createElement('canvas');
  // A browser without a canvas (or a test's) has the text written into the element.
  const context = canvas.getContext?.('2d') ?? null;
  if (!context) return null;
  canvas.setAttribute('aria-hidden', 'true');
  Object.assign(canvas.style, {
    position: 'absolute',
    left: '0px',
    top: '0px',
    width: '0px',
    height: '0px',
    pointerEvents: 'none',
  });
  host.appendChild(canvas);
  const overlay: Overlay = { canvas, context, place: null, painted: null, look: '' };
  overlays.set(element, overlay);
  return overlay;
}

/** Where the element stands in its box and how it draws its text; reads the layout only. */
function measure(element: HTMLElement): Placement {
  const host = element.parentElement!;
  const style = getComputedStyle(element);
  const box = element.getBoundingClientRect();
  const hostBox = host.getBoundingClientRect();
  // The canvas stands on whole pixels of the page, so that the browser does
  // not shift it; the text within it keeps the element's fractions of a pixel.
  const shiftX = box.left - Math.floor(box.left);
  const shiftY = box.top - Math.floor(box.top);
  const width = Math.ceil(box.width + shiftX);
  const height = Math.ceil(box.height + shiftY);
  const left = px(style.borderLeftWidth) + px(style.paddingLeft);
  const top = px(style.borderTopWidth) + px(style.paddingTop);
  const right = px(style.borderRightWidth) + px(style.paddingRight);
  const bottom = px(style.borderBottomWidth) + px(style.paddingBottom);
  const align = style.textAlign;
  return {
    window: windowSize(),
    left: Math.floor(box.left) - hostBox.left - host.clientLeft,
    top: Math.floor(box.top) - hostBox.top - host.clientTop,
    width,
    height,
    content: {
      left: shiftX + left,
      top: shiftY + top,
      width: box.width - left - right,
      height: box.height - top - bottom,
    },
    font: {
      style: style.fontStyle,
      weight: style.fontWeight,
      size: px(style.fontSize),
      family: style.fontFamily,
    },
    colour: style.color,
    letterSpacing: style.letterSpacing === 'normal' ? '0px' : style.letterSpacing,
    align: align === 'center' ? 'center' : align === 'right' || align === 'end' ? 'right' : 'left',
    // A line height of 'normal' is the font's own.
    lineHeight: px(style.lineHeight) || null,
    field: element instanceof HTMLInputElement,
  };
}

/** Lays the canvas over the element where `place` says; writes only. */
function lay(overlay: Overlay, place: Placement): Placement {
  const { canvas, context } = overlay;
  setStyle(canvas, 'left', `${place.left}px`);
  setStyle(canvas, 'top', `${place.top}px`);
  setStyle(canvas, 'width', `${place.width}px`);
  setStyle(canvas, 'height', `${place.height}px`);
  const ratio = window.devicePixelRatio || 1;
  const [pixelsWide, pixelsHigh] = [
    Math.ceil(place.width * ratio),
    Math.ceil(place.height * ratio),
  ];
  if (canvas.width !== pixelsWide || canvas.height !== pixelsHigh) {
    // A canvas given a new size forgets its scale and its font.
    canvas.width = pixelsWide;
    canvas.height = pixelsHigh;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    overlay.look = '';
  }
  overlay.place = place;
  overlay.painted = null;
  return place;
}

// A font's height above and below the baseline, the same for every text in it.
const fontHeights = new Map<string, { ascent: number; descent: number }>();

function heightsOf(context: CanvasRenderingContext2D, font: string, size: number) {
  let heights = fontHeights.get(font);
  if (!heights) {
    const metrics = context.measureText('0');
    heights = {
      ascent: metrics.fontBoundingBoxAscent ?? size * 0.8,
      descent: metrics.fontBoundingBoxDescent ?? size * 0.2,
    };
    fontHeights.set(font, heights);
  }
  return heights;
}

function draw(overlay: Overlay, place: Placement, text: string, size: number) {
  const { width, height, content, align } = place;
  const { context } = overlay;
  const font = `${place.font.style} ${place.font.weight} ${size}px ${place.font.family}`;
  // Set only when it changes: a canvas's font is read against the page's
  // style, which the browser works out anew if anything changed it meanwhile
  // (a drag's first frame makes the painted elements' texts transparent).
  const look = `${font}|${place.colour}|${place.letterSpacing}|${align}`;
  if (overlay.look !== look) {
    context.font = font;
    context.fillStyle = place.colour;
    context.letterSpacing = place.letterSpacing;
    context.textBaseline = 'alphabetic';
    context.textAlign = align;
    overlay.look = look;
  }
  const x =
    content.left + (align === 'center' ? content.width / 2 : align === 'right' ? content.width : 0);
  const { ascent, descent } = heightsOf(context, font, size);
  // A field centres its line in its box; a text's line starts at the top.
  const line = place.field ? content.height : (place.lineHeight ?? ascent + descent);
  context.clearRect(0, 0, width, height);
  context.fillText(text, x, content.top + (line - ascent - descent) / 2 + ascent);
}

/**
 * Paints `text` over `element` (at `fontSize` pixels, or the element's own
 * size) and hides the element's own text; false where it cannot, so that the
 * caller writes the text into the element instead.
 */
export function paintText(element: HTMLElement, text: string, fontSize?: number): boolean {
  // Elements drawn since the page was last quiet are laid over now, all
  // their places read before a canvas moves or a text is hidden.
  if (unprepared.size > 0) prepareAll();
  const overlay = overlayOf(element);
  if (!overlay) return false;
  // A place worked out for another window, or while the element was not laid out, is worked out again.
  const known = overlay.place;
  const holds = known !== null && known.window === windowSize() && known.width * known.height > 0;
  const place = holds ? known : lay(overlay, measure(element));
  const size = fontSize ?? place.font.size;
  const painted = `${size}px ${text}`;
  if (overlay.painted !== painted) {
    draw(overlay, place, text, size);
    overlay.painted = painted;
  }
  if (!shown.has(element)) {
    shown.set(element, element.style.getPropertyValue('color'));
    hideSoon(element);
  }
  return true;
}

// The painted elements whose own texts are yet to be hidden. They are hidden
// together once the frame's texts are all painted (before the frame is
// drawn): a text hidden between two paintings would have the second
// painting's canvas work out the page's style anew to find its font.
let hiding: HTMLElement[] = [];

function hideSoon(element: HTMLElement) {
  if (hiding.length === 0) queueMicrotask(hideAll);
  hiding.push(element);
}

function hideAll() {
  const elements = hiding;
  hiding = [];
  for (const element of elements) {
    if (shown.has(element)) element.style.setProperty('color', 'transparent');
  }
}

// The elements drawn since their canvases were last laid over them, which
// are laid over them again when the page is next idle, or by the first
// painting before that: one wait serves them all, however often they are
// drawn meanwhile, and their places are all read before any canvas moves, so
// that the page is laid out once at most. Reading the places of the page's
// texts is a good part of a frame on a phone-class CPU, so the wait lasts
// until they have not been drawn for a moment: a key typed meanwhile does not
// wait behind it.
const unprepared = new Set<HTMLElement>();
const QUIET_MS = 300;
let lastDrawn = 0;
let preparing = false;

function prepareWhenQuiet() {
  const quietFor = performance.now() - lastDrawn;
  if (quietFor < QUIET_MS) setTimeout(prepareWhenQuiet, QUIET_MS - quietFor);
  else
    whenPageIdle(() => {
      preparing = false;
      prepareAll();
    });
}

function prepareAll() {
  const ready = [...unprepared].flatMap((element) => {
    const overlay = element.isConnected && !shown.has(element) ? overlayOf(element) : null;
    return overlay ? [{ element, overlay, first: overlay.place === null }] : [];
  });
  unprepared.clear();
  const places = ready.map(({ element, overlay }) => ({ overlay, place: measure(element) }));
  places.forEach(({ overlay, place }) => lay(overlay, place));
  // A canvas that has not drawn in its font yet (a new one, or one given a
  // new size) draws once now, so that a drag's first frame finds the font set
  // and the picture ready; after all the canvases have moved, so that the
  // page's style is worked out once for all their fonts.
  places.forEach(({ overlay, place }, index) => {
    if (!ready[index]!.first && overlay.look !== '') return;
    draw(overlay, place, '0', place.font.size);
    overlay.context.clearRect(0, 0, place.width, place.height);
  });
}

/**
 * Makes the canvas of `view` (an element a drag paints over) and lays it over
 * the element as it is now drawn, while the page is idle; returns the undoing
 * of the wait. Called after every drawing of the element.
 */
export function prepareText(view: unknown): () => void {
  // Only a browser's element has a canvas laid over it.
  const element = elementOf(view);
  if (element === null || !(element instanceof HTMLElement)) return () => {};
  unprepared.add(element);
  lastDrawn = performance.now();
  if (!preparing) {
    preparing = true;
    setTimeout(prepareWhenQuiet, QUIET_MS);
  }
  return () => {
    unprepared.delete(element);
  };
}

/** Takes every painted text away: the elements show their own texts again. */
export function unpaintTexts(): void {
  hiding = [];
  for (const [element, colour] of shown) {
    const overlay = overlays.get(element);
    if (overlay?.place) {
      overlay.context.clearRect(0, 0, overlay.place.width, overlay.place.height);
      overlay.painted = null;
    }
    if (colour) element.style.setProperty('color', colour);
    else element.style.removeProperty('color');
  }
  shown.clear();
}
