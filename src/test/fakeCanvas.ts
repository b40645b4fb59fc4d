// jsdom draws no canvas: these stand in for the browser's 2D contexts.

export type Drawn = {
  text: string;
  x: number;
  y: number;
  font: string;
  align: string;
  colour: string;
};

/** What is drawn on a canvas, what it shows now, and how often its font was set. */
export type CanvasNotes = { drawn: Drawn[]; shows: string; fontsSet: number };

/**
 * Gives every canvas a 2D context that notes what is drawn on it, with a font
 * 9 points above and 2 below its baseline; returns the notes by canvas.
 */
export function fakeCanvases(): Map<HTMLCanvasElement, CanvasNotes> {
  const canvases = new Map<HTMLCanvasElement, CanvasNotes>();
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    const notes: CanvasNotes = { drawn: [], shows: '', fontsSet: 0 };
    canvases.set(this, notes);
    let font = '';
    const context = {
      get font() {
        return font;
      },
      set font(value: string) {
        font = value;
        notes.fontsSet += 1;
      },
      fillStyle: '',
      textAlign: 'start',
      textBaseline: 'alphabetic',
      letterSpacing: '0px',
      setTransform() {},
      clearRect() {
        notes.shows = '';
      },
      measureText: () => ({ fontBoundingBoxAscent: 9, fontBoundingBoxDescent: 2 }),
      fillText(text: string, x: number, y: number) {
        notes.drawn.push({
          text,
          x,
          y,
          font: this.font,
          align: this.textAlign,
          colour: this.fillStyle,
        });
        notes.shows = text;
      },
    };
    return context as unknown as CanvasRenderingContext2D;
  });
  return canvases;
}

/** The text a user sees in `element`: the one painted over it, or its own. */
export function visibleText(
  element: HTMLElement,
  canvases: Map<HTMLCanvasElement, CanvasNotes>,
): string {
  const own = element instanceof HTMLInputElement ? element.value : (element.textContent ?? '');
  const over = [...canvases].find(([canvas]) => canvas.parentElement === element.parentElement);
  const hidden = element.style.getPropertyValue('color') === 'transparent';
  return (hidden ? '' : own) + (over?.[1].shows ?? '');
}
