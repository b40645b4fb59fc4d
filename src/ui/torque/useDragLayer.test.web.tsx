/*
 * Drives the rotation dial with browser pointer events and checks which angles it sends and when
 * it holds the screen still. `setUp` draws the dial on a loaded store with two spies, one in place
 * of the torque action and one as the drag lock. Events made by `pointer` are dispatched on the
 * touch layer, whose place in the window is stubbed, so window coordinates turn into known angles.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { getResponsiveStylesheet } from '../../state';
import { createLoadedStore } from '../../test/fixtures';
import { DragLockContext } from '../kit/dragLock';
import { infoStyles } from './infoStyles';
import { RotationAngleDial } from './RotationAngleDial';

// The dial's layer lies at (100, 50) of the window; its pivot at (130, 116) of the layer.
const LAYER = { left: 100, top: 50 };
/**
 * The three points lie 100 from the pivot, which is at (230, 166) of the window. This one is (330,
 * 166), or (230, 116) in the layer, and gives the angle 0.
 */
const right = { clientX: 100 + 230, clientY: 50 + 116 };
/**
 * Straight above the pivot, at (130, 16) in the layer: 90.
 */
const up = { clientX: 100 + 130, clientY: 50 + 16 };
/**
 * Level with the pivot on its left, at (30, 116) in the layer: 180.
 */
const left = { clientX: 100 + 30, clientY: 50 + 116 };

type Pointed = { clientX: number; clientY: number };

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
  // A mouse event already carries the position and the button; the pointer's id and type, which
  // the drag layer also reads, are added by hand.
  const event = new MouseEvent(type, { bubbles: true, button, ...at });
  Object.assign(event, { pointerId: id, pointerType });
  // Without `folded` the event has no `getCoalescedEvents`, so the layer takes the event itself as
  // the only move.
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
  // The test DOM lays nothing out, so the box is supplied here. It must be in place before a
  // press, because the layer measures itself at that point.
  layer.getBoundingClientRect = () => ({ ...LAYER, x: LAYER.left, y: LAYER.top }) as DOMRect;
  const send = (event: Event) => act(() => void layer.dispatchEvent(event));
  // Turns each call of the spy into a pair: the angle sent, and the flag that marks it as part of
  // a drag.
  const angles = () => sent.mock.calls.map(([hash, moving]) => [hash.rotationAngle, moving]);
  return { send, angles, hold };
}

describe('the dial dragged with a pointer in a browser', () => {
  it('sends the press and then every move, those folded into one event included', () => {
    const { send, angles, hold } = setUp();
    send(pointer('pointerdown', up));
    // Only the folded moves count, giving 180 and then 0. The outer event's own position is not
    // sent on top of them, or 0 would appear twice.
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

  // A drag begins only with an accepted press. Button 2 is turned away before the layer stores a
  // pointer, so it sends no angle.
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
      document.addEventListener('mousemove', listen);
      // Dispatched on the layer and bubbling, so the listener on the document hears it unless it
      // is stopped at the window on its way down.
      const mouseMove = () => send(new MouseEvent('mousemove', { bubbles: true, ...left }));
      send(pointer('pointerdown', up, { pointerType }));
      send(pointer('pointermove', left, { pointerType }));
      mouseMove();
      const during = heard.length;
      send(pointer('pointerup', left, { pointerType }));
      mouseMove();
      document.removeEventListener('mousemove', listen);
      expect(angles()).toEqual([
        ['90', true],
        ['180', true],
      ]);
      // For a mouse or a pen the first mouse move is stopped and the one after the release gets
      // through: 0, then 1. For a finger both are heard: 1, then 2.
      expect([during, heard.length]).toEqual(held ? [0, 1] : [1, 2]);
    },
  );

  // While pointer 1 drags, both the move and the press of pointer 2 are ignored. Cancelling
  // pointer 1 ends the drag, so its later move sends nothing and the screen is held and let go
  // exactly once.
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
