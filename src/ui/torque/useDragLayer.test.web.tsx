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

// The dial's layer lies at (100, 50) of the window; its pivot at (130, 116) of the layer.
const LAYER = { left: 100, top: 50 };
const right = { clientX: 100 + 230, clientY: 50 + 116 };
const up = { clientX: 100 + 130, clientY: 50 + 16 };
const left = { clientX: 100 + 30, clientY: 50 + 116 };

type Pointed = { clientX: number; clientY: number };

function pointer(
  type: string,
  at: Pointed,
  { id = 1, button = 0, folded }: { id?: number; button?: number; folded?: Pointed[] } = {},
) {
  const event = new MouseEvent(type, { bubbles: true, button, ...at });
  Object.assign(event, { pointerId: id, pointerType: 'mouse' });
  if (folded) {
    const moves = folded.map((point) => ({ ...point, pointerId: id }));
    Object.assign(event, { getCoalescedEvents: () => moves });
  }
  return event;
}

function setUp() {
  const store = createLoadedStore({ layout: [1280, 800, 'web'] });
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
  layer.getBoundingClientRect = () => ({ ...LAYER, x: LAYER.left, y: LAYER.top }) as DOMRect;
  const send = (event: Event) => act(() => void layer.dispatchEvent(event));
  const angles = () => sent.mock.calls.map(([hash, moving]) => [hash.rotationAngle, moving]);
  return { send, angles, hold };
}

describe('the dial dragged with a pointer in a browser', () => {
  it('sends the press and then every move, those folded into one event included', () => {
    const { send, angles, hold } = setUp();
    send(pointer('pointerdown', up));
    send(pointer('pointermove', right, { folded: [left, right] }));
    send(pointer('pointermove', up));
    // In a browser the press is drawn as the moves are: in the frame.
    expect(angles()).toEqual([
      ['90', true],
      ['180', true],
      ['0', true],
      ['90', true],
    ]);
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

  it('follows only the pointer that pressed, and stops when the browser takes it away', () => {
    const { send, angles, hold } = setUp();
    send(pointer('pointerdown', up, { id: 1 }));
    send(pointer('pointermove', left, { id: 2 }));
    send(pointer('pointerdown', left, { id: 2 }));
    send(pointer('pointercancel', left, { id: 1 }));
    send(pointer('pointermove', right, { id: 1 }));
    expect(angles()).toEqual([['90', true]]);
    expect(hold.mock.calls).toEqual([[true], [false]]);
  });
});

describe('a dial drag in a browser, drawn by the controls themselves', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns the handle and writes the field and the figures each frame; the screen follows when the drag ends', () => {
    const store = createLoadedStore({ layout: [1280, 800, 'web'] });
    store.dispatch(torqueChanged({ productWeight: '10' }));
    store.dispatch(torqueChanged({ length: '50' }));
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
    const shown = () => ({
      handle: getByTestId('rotation-angle-handle').style.transform,
      field: (getByRole('textbox') as HTMLInputElement).value,
      figure: getByRole('group', { name: 'Calculated Torque N-m' }).textContent,
    });
    const expected = () => {
      const torque = store.getState().ConfiguratorState.torque;
      return {
        handle: `rotate(${-Number(torque.rotationAngle)}deg)`,
        field: torque.rotationAngleDisplay,
        figure: String(torque.torquenm),
      };
    };
    told.mockClear();

    dispatch(pointer('pointerdown', up));
    frame();
    dispatch(pointer('pointermove', left));
    frame();
    expect(shown()).toEqual(expected());
    expect(shown().field).toBe('180');
    expect(told).not.toHaveBeenCalled();

    dispatch(pointer('pointerup', left));
    expect(told).toHaveBeenLastCalledWith(180);
    // React's own drawing agrees with what the frames wrote.
    expect(shown()).toEqual(expected());
  });
});
