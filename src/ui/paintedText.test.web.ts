import { fakeCanvases, visibleText } from '../test/fakeCanvas';
import { paintText, prepareText, unpaintTexts } from './paintedText';

const rect = (left: number, top: number, width: number, height: number) =>
  ({ left, top, width, height, x: left, y: top }) as DOMRect;

/** An element placed at `at` of the page, in a box at (100, 50). */
function placed(tag: 'div' | 'input', at: DOMRect, style: Partial<CSSStyleDeclaration>) {
  const host = document.createElement('div');
  host.style.position = 'relative';
  const element = document.createElement(tag);
  if (tag === 'div') element.textContent = '12.5';
  Object.assign(element.style, style);
  host.appendChild(element);
  document.body.appendChild(host);
  host.getBoundingClientRect = () => rect(100, 50, 200, 100);
  element.getBoundingClientRect = () => at;
  return { host, element };
}

// What the element shows once the frame's texts are painted.
const shownNow = (element: HTMLElement, canvases: Parameters<typeof visibleText>[1]) => {
  jest.runAllTicks();
  return visibleText(element, canvases);
};

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  unpaintTexts();
  document.body.innerHTML = '';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a text painted over its element', () => {
  it("is drawn in the element's font and colour where its own text stands, in its place of it until taken away", () => {
    const canvases = fakeCanvases();
    const { host, element } = placed('div', rect(110.5, 60, 41, 11), {
      fontSize: '10px',
      fontWeight: '700',
      fontFamily: 'Arial',
      color: 'rgb(1, 2, 3)',
    });

    expect(paintText(element, '17.34', 9)).toBe(true);
    // A frame that leaves the text as it is draws nothing.
    expect(paintText(element, '17.34', 9)).toBe(true);
    expect(paintText(element, '17.35', 9)).toBe(true);
    expect(host.querySelectorAll('canvas')).toHaveLength(1);
    const [canvas, { drawn }] = [...canvases][0]!;
    // On whole pixels of the page; the half pixel goes into the text's place.
    expect([canvas.style.left, canvas.style.top, canvas.style.width]).toEqual([
      '10px',
      '10px',
      '42px',
    ]);
    expect(drawn.map(({ text, x, y, align }) => [text, x, y, align])).toEqual([
      ['17.34', 0.5, 9, 'left'],
      ['17.35', 0.5, 9, 'left'],
    ]);
    expect(drawn[1]!.font).toMatch(/700 9px Arial/);
    expect(drawn[1]!.colour).toBe('rgb(1, 2, 3)');
    expect(shownNow(element, canvases)).toBe('17.35');

    unpaintTexts();
    expect(shownNow(element, canvases)).toBe('12.5');
    // The next drag paints into the same canvas.
    expect(paintText(element, '20', 9)).toBe(true);
    expect(host.querySelectorAll('canvas')).toHaveLength(1);
    expect(shownNow(element, canvases)).toBe('20');
  });

  it("hides the texts of a frame's paintings together, once they are all painted", () => {
    fakeCanvases();
    const elements = [0, 1].map(
      (n) => placed('div', rect(110, 60 + 20 * n, 41, 11), { fontSize: '10px' }).element,
    );
    const colours = () => elements.map((element) => element.style.color);
    expect(paintText(elements[0]!, '1')).toBe(true);
    expect(paintText(elements[1]!, '2')).toBe(true);
    // Both canvases drew with the page's style as it stood at the frame's start.
    expect(colours()).toEqual(['', '']);
    jest.runAllTicks();
    expect(colours()).toEqual(['transparent', 'transparent']);
    // Taken away before they were hidden, they are not hidden afterwards.
    unpaintTexts();
    expect(paintText(elements[0]!, '3')).toBe(true);
    unpaintTexts();
    jest.runAllTicks();
    expect(colours()).toEqual(['', '']);
  });

  it("centres a field's text in the field's box, inside its padding", () => {
    const { element } = placed('input', rect(100, 50, 100, 22), {
      fontSize: '12px',
      textAlign: 'center',
      paddingLeft: '4px',
      paddingRight: '4px',
      paddingTop: '1px',
      paddingBottom: '1px',
    });
    const canvases = fakeCanvases();
    expect(paintText(element, '60')).toBe(true);
    const { drawn } = [...canvases.values()][0]!;
    // Across: the middle of 92 points after 4; down: 11 points of text in 20.
    expect(drawn).toEqual([
      expect.objectContaining({ text: '60', x: 4 + 46, y: 1 + 4.5 + 9, align: 'center' }),
    ]);
    expect(drawn[0]!.font).toMatch(/12px/);
  });

  it('is made ready while the page is idle, showing nothing, and then painted without laying the page out', () => {
    const canvases = fakeCanvases();
    const { host, element } = placed('div', rect(110, 60, 41, 11), { fontSize: '10px' });
    prepareText(element);
    expect(host.querySelector('canvas')).toBeNull();
    jest.runAllTimers();
    expect(host.querySelectorAll('canvas')).toHaveLength(1);
    expect(shownNow(element, canvases)).toBe('12.5');
    // Painting reads no layout: the place worked out while idle holds.
    element.getBoundingClientRect = () => {
      throw new Error('laid out in a frame');
    };
    expect(paintText(element, '3', 10)).toBe(true);
    expect(shownNow(element, canvases)).toBe('3');
    // A new window size may have moved the element: the next frame looks again.
    element.getBoundingClientRect = () => rect(130, 60, 41, 11);
    const width = window.innerWidth;
    window.innerWidth = width + 100;
    expect(paintText(element, '4', 10)).toBe(true);
    expect(host.querySelector('canvas')!.style.left).toBe('30px');
    window.innerWidth = width;
  });

  it('waits once for all the elements drawn before the page is idle, and reads all their places before moving a canvas', () => {
    fakeCanvases();
    const elements = [0, 1, 2].map(
      (n) => placed('div', rect(110, 60 + 20 * n, 41, 11), { fontSize: '10px' }).element,
    );
    const canvasOf = (element: HTMLElement) => element.parentElement!.querySelector('canvas');
    // Each drawing undoes the wait of the one before, as React's effects do.
    let undo = elements.map((element) => prepareText(element));
    undo.forEach((cancel) => cancel());
    undo = elements.map((element) => prepareText(element));
    undo[2]!();
    expect(jest.getTimerCount()).toBe(1);
    jest.runAllTimers();
    expect(elements.map((element) => canvasOf(element) !== null)).toEqual([true, true, false]);

    // Drawn again elsewhere: laid over anew, every place read while no canvas has moved yet.
    const [first, second] = [elements[0]!, elements[1]!];
    const laidOut: string[] = [];
    for (const [element, left] of [
      [first, 150],
      [second, 160],
    ] as const) {
      element.getBoundingClientRect = () => {
        laidOut.push([first, second].map((each) => canvasOf(each)!.style.left).join(' '));
        return rect(left, 60, 41, 11);
      };
      prepareText(element);
    }
    jest.runAllTimers();
    expect(laidOut).toEqual(['10px 10px', '10px 10px']);
    expect([canvasOf(first)!.style.left, canvasOf(second)!.style.left]).toEqual(['50px', '60px']);
  });

  it('reads no place while its elements keep being drawn, and lays them all over where they were last drawn at the first painting', () => {
    const canvases = fakeCanvases();
    const elements = [0, 1].map(
      (n) => placed('div', rect(110, 60 + 20 * n, 41, 11), { fontSize: '10px' }).element,
    );
    const canvasOf = (element: HTMLElement) => element.parentElement!.querySelector('canvas')!;
    const reads: string[] = [];
    let left = 110;
    for (const element of elements) {
      element.getBoundingClientRect = () => {
        // Where both canvases stand at each read.
        reads.push(elements.map((each) => canvasOf(each)?.style.left ?? '-').join(' '));
        return rect(left, 60, 41, 11);
      };
      prepareText(element);
    }
    jest.runAllTimers();
    expect(reads).toHaveLength(2);
    // Drawn every 100 ms, as by keys typed: nothing is read until the keys pause.
    for (let key = 0; key < 10; key++) {
      left += 1;
      elements.forEach((element) => prepareText(element));
      jest.advanceTimersByTime(100);
    }
    expect(reads).toHaveLength(2);
    // A drag that starts meanwhile reads both places before it moves a
    // canvas, and paints where the elements now are.
    expect(paintText(elements[0]!, '9', 10)).toBe(true);
    expect(paintText(elements[1]!, '8', 10)).toBe(true);
    expect(reads.slice(2)).toEqual(['10px 10px', '10px 10px']);
    expect(elements.map((element) => canvasOf(element).style.left)).toEqual(['20px', '20px']);
    expect(elements.map((element) => shownNow(element, canvases))).toEqual(['9', '8']);
    unpaintTexts();
    // Once the elements rest they are laid over again, once.
    elements.forEach((element) => prepareText(element));
    jest.runAllTimers();
    expect(reads).toHaveLength(6);
  });

  it("sets its canvas's font while the page is idle, not in a drag's frames, until its size or look changes", () => {
    const canvases = fakeCanvases();
    const { element } = placed('div', rect(110, 60, 41, 11), { fontSize: '10px', color: 'red' });
    const fontsSet = () => [...canvases.values()][0]!.fontsSet;
    const drag = (text: string) => {
      expect(paintText(element, text)).toBe(true);
      unpaintTexts();
      // The screen draws the element again, and its canvas is laid over it again.
      prepareText(element);
      jest.runAllTimers();
    };
    prepareText(element);
    jest.runAllTimers();
    expect(fontsSet()).toBe(1);
    drag('3');
    drag('4');
    expect(fontsSet()).toBe(1);
    // A canvas given a new size forgets its font: it is set again while idle.
    element.getBoundingClientRect = () => rect(110, 60, 61, 11);
    prepareText(element);
    jest.runAllTimers();
    expect(fontsSet()).toBe(2);
    drag('5');
    expect(fontsSet()).toBe(2);
    // Another colour is drawn in.
    element.style.color = 'blue';
    drag('6');
    expect(fontsSet()).toBe(2);
    expect(paintText(element, '7')).toBe(true);
    expect(fontsSet()).toBe(3);
    expect([...canvases.values()][0]!.drawn.at(-1)).toMatchObject({ text: '7', colour: 'blue' });
  });

  it('made ready while its element was not laid out, is laid over it at the first frame', () => {
    const canvases = fakeCanvases();
    const { host, element } = placed('div', rect(0, 0, 0, 0), { fontSize: '10px' });
    prepareText(element);
    jest.runAllTimers();
    element.getBoundingClientRect = () => rect(110, 60, 41, 11);
    expect(paintText(element, '5', 10)).toBe(true);
    expect(host.querySelector('canvas')!.style.width).toBe('41px');
    expect(shownNow(element, canvases)).toBe('5');
  });

  it.each([
    [
      'the browser has no canvas',
      () => void jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null),
    ],
    [
      'its box does not place it',
      (element: HTMLElement) => {
        fakeCanvases();
        element.parentElement!.style.position = 'static';
      },
    ],
  ])('leaves the element alone where %s', (_case, prepare) => {
    const { host, element } = placed('div', rect(110, 60, 41, 11), {});
    prepare(element);
    expect(paintText(element, '1')).toBe(false);
    expect(host.querySelector('canvas')).toBeNull();
    expect(element.style.getPropertyValue('color')).toBe('');
  });
});
