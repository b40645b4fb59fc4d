/*
 * Drives the drag controls in a browser document with hand-made pointer events and with moves
 * dispatched to the store. The first group replaces `torqueChanged` and the drag lock by mocks,
 * and so checks which angles a drag sends and when the screen is held. The other two connect the
 * controls to a store and step fake timers one frame at a time. They compare what the controls
 * write into their elements during a drag with what React draws once it rests or ends, so the
 * order of moves, frames and reads matters in them.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { getResponsiveStylesheet } from '../../state';
import { createLoadedStore } from '../../test/fixtures';
import { DragLockContext } from '../dragLock';
import { infoStyles } from './infoStyles';
import { torqueChanged, type TorqueHash } from '../../state';
import { useAppSelector } from '../../state/hooks';
import { calculatorStyles } from './calculatorStyles';
import { ResultsBar } from './ResultsBar';
import { RotationAngleDial } from './RotationAngleDial';
import { RotationAngleInput } from './RotationAngleInput';
import { WeightDistributionSlider } from './WeightDistributionSlider';
import { TorquePlot } from '../results/TorquePlot';
import { SLIDER_WIDTH } from './geometry';

// The dial's layer lies at (100, 50) of the window; its pivot at (130, 116) of the layer.
const LAYER = { left: 100, top: 50 };
/**
 * Less the layer's corner this is (230, 116), 100 to the right of the pivot. `dialAngle` then has
 * u = -100 and s = 0, so the arctangent gives -90 and adding 90 gives 0. In the same way `up` has
 * u = 0 and s = 100 and gives 90, and `left` has u = 100 and s = 0 and gives 180.
 */
const right = { clientX: 100 + 230, clientY: 50 + 116 };
const up = { clientX: 100 + 130, clientY: 50 + 16 };
const left = { clientX: 100 + 30, clientY: 50 + 116 };

type Pointed = { clientX: number; clientY: number };

/**
 * Builds a mouse event under a pointer event's name and adds the pointer fields by hand. That is
 * enough because the layer listens by name and reads just the position, the button, the pointer's
 * id and its type.
 */
function pointer(
  type: string,
  at: Pointed,
  {
    id = 1,
    button = 0,
    folded,
    pointerType = 'mouse',
  }: { id?: number; button?: number; folded?: Pointed[]; pointerType?: string } = {},
) {
  const event = new MouseEvent(type, { bubbles: true, button, ...at });
  Object.assign(event, { pointerId: id, pointerType });
  // Without `folded` the event has no `getCoalescedEvents` at all, which takes `movesOf` through
  // its fallback to the event itself.
  if (folded) {
    const moves = folded.map((point) => ({ ...point, pointerId: id }));
    Object.assign(event, { getCoalescedEvents: () => moves });
  }
  return event;
}

function setUp() {
  const store = createLoadedStore({ layout: [1280, 800, 'web'] });
  // A mock in place of the store's action: the angle sent is recorded and the store's own angle
  // stays as it was.
  const sent = jest.fn();
  const hold = jest.fn();
  const stylesheet = getResponsiveStylesheet(store.getState().ConfiguratorState.style, infoStyles);
  const { getByTestId } = render(
    <Provider store={store}>
      <DragLockContext.Provider value={hold}>
        <RotationAngleDial stylesheet={stylesheet} torqueChanged={sent} />
      </DragLockContext.Provider>
    </Provider>,
  );
  const layer = getByTestId('rotation-angle-touch-layer');
  // The layer is measured at the press, so its place has to be set before the first event is sent.
  // jsdom does no layout and would report a box of zeros.
  layer.getBoundingClientRect = () => ({ ...LAYER, x: LAYER.left, y: LAYER.top }) as DOMRect;
  const send = (event: Event) => act(() => void layer.dispatchEvent(event));
  // The second value is the `moving` flag, which in a browser is true for the press as well.
  const angles = () => sent.mock.calls.map(([hash, moving]) => [hash.rotationAngle, moving]);
  return { send, angles, hold };
}

describe('the dial dragged with a pointer in a browser', () => {
  it('sends the press and then every move, those folded into one event included', () => {
    const { send, angles, hold } = setUp();
    send(pointer('pointerdown', up));
    // The event's own position equals its last folded move. It must not be sent again on top of
    // the list, so this event adds two angles, 180 and 0, and not three.
    send(pointer('pointermove', right, { folded: [left, right] }));
    send(pointer('pointermove', up));
    // In a browser the press is drawn as the moves are: in the frame.
    expect(angles()).toEqual([
      ['90', true],
      ['180', true],
      ['0', true],
      ['90', true],
    ]);
    // The screen is held once, at the press; the moves do not ask for it again.
    expect(hold.mock.calls).toEqual([[true]]);
    send(pointer('pointerup', up));
    expect(hold.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['a move without a press', [pointer('pointermove', left)]],
    ['a press of another mouse button', [pointer('pointerdown', left, { button: 2 })]],
    [
      'a move after the pointer was lifted',
      [pointer('pointerup', up), pointer('pointermove', left)],
    ],
  ])('sends nothing for %s', (_case, events) => {
    const { send, angles } = setUp();
    for (const event of events) send(event);
    expect(angles()).toEqual([]);
  });

  it.each([
    ['a mouse', 'mouse', true],
    ['a pen', 'pen', true],
    ['a finger', 'touch', false],
  ])(
    "keeps the mouse moves that follow %s's moves from the page while it drags, and only then",
    (_case, pointerType, held) => {
      const { send, angles } = setUp();
      const heard: string[] = [];
      const listen = (event: Event) => heard.push(event.type);
      // The layer stops these events at the window in the capture phase, before they come down to
      // the document, so a listener here hears what gets past it.
      document.addEventListener('mousemove', listen);
      const mouseMove = () => send(new MouseEvent('mousemove', { bubbles: true, ...left }));
      send(pointer('pointerdown', up, { pointerType }));
      send(pointer('pointermove', left, { pointerType }));
      mouseMove();
      // Counted before the release, because the release takes the window's listener away and the
      // next mouse move is heard again.
      const during = heard.length;
      send(pointer('pointerup', left, { pointerType }));
      mouseMove();
      // The document is shared by the tests of this file, so the listener goes before an
      // expectation can fail and leave it behind.
      document.removeEventListener('mousemove', listen);
      expect(angles()).toEqual([
        ['90', true],
        ['180', true],
      ]);
      // For a mouse or a pen the first mouse move is held back and the second heard, 0 then 1. For
      // a finger both are heard, 1 then 2.
      expect([during, heard.length]).toEqual(held ? [0, 1] : [1, 2]);
    },
  );

  it('follows only the pointer that pressed, and stops when the browser takes it away', () => {
    const { send, angles, hold } = setUp();
    send(pointer('pointerdown', up, { id: 1 }));
    send(pointer('pointermove', left, { id: 2 }));
    // A second pointer's press is ignored while the first still drags: it sends no angle and does
    // not hold the screen again.
    send(pointer('pointerdown', left, { id: 2 }));
    send(pointer('pointercancel', left, { id: 1 }));
    // The cancel has already ended the drag, so even the pointer that pressed now needs a new
    // press to send anything.
    send(pointer('pointermove', right, { id: 1 }));
    expect(angles()).toEqual([['90', true]]);
    expect(hold.mock.calls).toEqual([[true], [false]]);
  });
});

describe('a dial drag in a browser, drawn by the controls themselves', () => {
  // Jest's fake timers also drive `requestAnimationFrame`, with a frame every 16 ms, so advancing
  // by 16 runs the next frame.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns the handle and writes the field and the figures each frame; the screen follows when the drag ends', () => {
    const store = createLoadedStore({ layout: [1280, 800, 'web'] });
    // Heavy and long: the torque held level is a long figure.
    store.dispatch(torqueChanged({ productWeight: '9999' }));
    store.dispatch(torqueChanged({ length: '9999' }));
    const send = (hash: TorqueHash, moving?: boolean) =>
      store.dispatch(torqueChanged(hash, moving));
    const state = store.getState().ConfiguratorState.style;
    const info = getResponsiveStylesheet(state, infoStyles);
    const calculator = getResponsiveStylesheet(state, calculatorStyles);
    // A reader of the store beside the controls: told only when the drag rests or ends.
    const told = jest.fn();
    function Reader() {
      told(useAppSelector((root) => root.ConfiguratorState.torque.rotationAngle));
      return null;
    }
    const { getByTestId, getByRole } = render(
      <Provider store={store}>
        <DragLockContext.Provider value={jest.fn()}>
          <RotationAngleDial stylesheet={info} torqueChanged={send} />
          <RotationAngleInput styleSheet={calculator} torqueChanged={send} />
          <ResultsBar styleSheet={calculator} />
          <Reader />
        </DragLockContext.Provider>
      </Provider>,
    );
    const layer = getByTestId('rotation-angle-touch-layer');
    layer.getBoundingClientRect = () => ({ ...LAYER, x: LAYER.left, y: LAYER.top }) as DOMRect;
    const dispatch = (event: Event) => act(() => void layer.dispatchEvent(event));
    const frame = () => act(() => void jest.advanceTimersByTime(16));
    // Kept as one element for the whole test, so its text and font size are read from the same
    // node in the frames and after React's drawing.
    const figure = getByRole('group', { name: 'Calculated Torque N-m' }).firstElementChild;
    const shown = () => ({
      handle: getByTestId('rotation-angle-handle').style.transform,
      field: (getByRole('textbox') as HTMLInputElement).value,
      figure: figure?.textContent,
    });
    const size = () => (figure as HTMLElement).style.fontSize;
    // Taken from the store, which already has the new angle while its readers have not been told.
    // The handle's sign is turned because the dial counts counter-clockwise and a positive CSS
    // rotation goes clockwise: 180 becomes `rotate(-180deg)`.
    const expected = () => {
      const torque = store.getState().ConfiguratorState.torque;
      return {
        handle: `rotate(${-Number(torque.rotationAngle)}deg)`,
        field: torque.rotationAngleDisplay,
        figure: String(torque.torquenm),
      };
    };
    // Drops the calls of the first drawing, so that a later call can come from the drag alone.
    told.mockClear();

    dispatch(pointer('pointerdown', up));
    frame();
    // Has to be read in the frame of the press, before the move to level makes the figure longer.
    const uprightSize = size();
    dispatch(pointer('pointermove', left));
    frame();
    expect(shown()).toEqual(expected());
    expect(shown().field).toBe('180');
    expect(told).not.toHaveBeenCalled();
    // A long figure is written smaller, as the screen draws it.
    const framedSize = size();
    expect(parseFloat(framedSize)).toBeLessThan(parseFloat(uprightSize));

    // The release shows in the drag's own frame; the screen follows in the task after it.
    dispatch(pointer('pointerup', left));
    frame();
    expect(told).not.toHaveBeenCalled();
    // The timers stand still until told, so this last millisecond lets the task after the frame
    // run and the reader hear 180.
    act(() => void jest.advanceTimersByTime(1));
    expect(told).toHaveBeenLastCalledWith(180);
    // React's own drawing agrees with what the frames showed, in the same size.
    expect(shown()).toEqual(expected());
    expect(size()).toBe(framedSize);
  });
});

describe('the shapes a drag moves in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Where a box stands across: its own left (in pixels, or per cent of the slider) moved by its transform.
  const across = (element: HTMLElement, percentOf = 0) => {
    const left = element.style.left.endsWith('%')
      ? (parseFloat(element.style.left) * percentOf) / 100
      : parseFloat(element.style.left || '0');
    // The pattern admits an exponent, as a very small shift may be written like 5e-7. Without a
    // transform the shift is 0, so the same reading serves a framed and a drawn shape.
    const shift = /translateX\((-?[\d.e-]+)px\)/.exec(element.style.transform);
    return left + (shift ? Number(shift[1]) : 0);
  };
  const widthOf = (element: HTMLElement) => {
    const stretch = /scaleX\(([\d.e-]+)\)/.exec(element.style.transform);
    // A bar without a transform counts as stretched by 1, which leaves its drawn width.
    return parseFloat(element.style.width) * (stretch ? Number(stretch[1]) : 1);
  };

  it("move the slider's handle and bar and the plot's marker each frame where the screen's next drawing puts them", () => {
    const store = createLoadedStore({ layout: [1280, 800, 'web'] });
    store.dispatch(torqueChanged({ productWeight: '10' }));
    store.dispatch(torqueChanged({ length: '50' }));
    // Unties the distance from half the length, so that the move to 40 below can stand. It starts
    // at 25 of 50, which puts the handle at 44 per cent and makes the bar 0.5 × 177 - 17 = 71.5
    // wide.
    store.dispatch(torqueChanged({ centerOfGravityEvenlyDistributed: false }));
    const info = getResponsiveStylesheet(store.getState().ConfiguratorState.style, infoStyles);
    const { getByTestId } = render(
      <Provider store={store}>
        <DragLockContext.Provider value={jest.fn()}>
          <WeightDistributionSlider stylesheet={info} torqueChanged={jest.fn()} />
          <TorquePlot width={360} height={75} testID="plot" />
        </DragLockContext.Provider>
      </Provider>,
    );
    const handle = getByTestId('weight-distribution-handle');
    const bar = getByTestId('weight-distribution-bar');
    // The marker's line and dot stand in the plot's box after its picture.
    const [line, dot] = [...getByTestId('plot').children].slice(1) as HTMLElement[];
    // The dot's height follows the curve, which the screen draws anew with the new distance.
    const shown = () => ({
      handle: across(handle, SLIDER_WIDTH),
      bar: widthOf(bar),
      line: across(line!),
      dot: across(dot!),
    });
    const move = (hash: TorqueHash) =>
      act(() => {
        // The second argument marks a move of a drag, which the controls draw in the frame that
        // the next line runs.
        store.dispatch(torqueChanged(hash, true));
        jest.advanceTimersByTime(16);
      });

    const before = shown();
    // The dial's moves leave the slider as it is drawn, without a transform to take back.
    move({ rotationAngle: '100' });
    expect([handle.style.transform, bar.style.transform]).toEqual(['', '']);
    move({ distanceToCenterOfGravity: '40' });
    // A dial move right after the slider's must not undo the shift: the shapes are read after it
    // and still have to stand further along. At 40 of 50 the handle belongs at 74 per cent and the
    // bar is 124.6 wide.
    move({ rotationAngle: '120' });
    const framed = shown();
    expect(framed.handle).toBeGreaterThan(before.handle);
    expect(framed.bar).toBeGreaterThan(before.bar);
    expect(framed.line).toBeGreaterThan(before.line);
    // The drag rests: the screen draws itself, and the shapes stay where the frames put them.
    act(() => void jest.advanceTimersByTime(5 * 16));
    // The transforms are gone, so the positions read next come from the styles React has drawn.
    expect([handle.style.transform, bar.style.transform]).toEqual(['', '']);
    const drawn = shown();
    for (const shape of ['handle', 'bar', 'line', 'dot'] as const) {
      // Compared to six decimals, since a start plus a shift may differ from the directly drawn
      // value by a rounding error.
      expect(drawn[shape]).toBeCloseTo(framed[shape], 6);
    }
  });
});
