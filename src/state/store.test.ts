/*
 * Checks what the store holds at first, which actions change which slice, and when subscribers
 * hear of a drag. A torque change sent with `true` as its second argument is a move of a drag: the
 * state follows at once, but telling the subscribers waits. Without a frame writer they are told
 * once a frame; with one that can draw, they are told when the drag rests, ends or is followed by
 * another change. Writers and rest callbacks are registered apart from the store, so tests must
 * remove them again.
 */
import {
  addFrameRest,
  addFrameWriter,
  endDragFrames,
  flushDragFrames,
  REST_FRAMES,
} from './dragFrames';
import {
  receiveProducts,
  receiveSelectionParameters,
  requestProducts,
  requestUIElements,
} from '../content/dataSetSlices';
import { createLoadedStore, fixtureProducts, fixtureSelectionParameters } from '../test/fixtures';
import { selectionParameterClicked, torqueChanged } from './actions';
import { createAppStore } from './store';

describe('createAppStore', () => {
  // Comparing the key list checks the order of the slices as well as their names. A null
  // `receivedAt` beside an empty list means that nothing has arrived yet.
  it('holds the slices in their order, each at its initial state', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual([
      'SelectionParameters',
      'Products',
      'Languages',
      'UIElements',
      'ConfiguratorState',
      'Startup',
    ]);
    expect(state.Products).toEqual({ data: [], receivedAt: null });
    expect(state.Startup).toEqual({ failures: [] });
    expect(state.ConfiguratorState.loading).toBe(true);
  });

  // Compares by identity: an equal copy would fail, because readers that compare references would
  // take it for a change.
  it.each([
    ['an unknown action', { type: 'NOBODY_HANDLES_THIS' }],
    ['a request action', requestProducts()],
    ['another request action', requestUIElements()],
  ])('%s leaves the whole state and every slice the same records', (_name, action) => {
    const store = createAppStore();
    // The comparison starts from a store that has already handled an action, not from a fresh one.
    store.dispatch(selectionParameterClicked(3));
    const before = store.getState();
    store.dispatch(action as never);
    const after = store.getState();
    expect(after).toBe(before);
    for (const slice of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[slice]).toBe(before[slice]);
    }
  });

  // The clock moves on between making the action and dispatching it. The earlier time must win,
  // which shows that it is stamped by the action creator and not by the reducer.
  it('a receive action stores exactly the parsed list and the time the action was made', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const action = receiveProducts(fixtureProducts);
    now.mockReturnValue(1_800_000_000_000);
    const store = createAppStore();
    store.dispatch(action);
    now.mockRestore();
    // The very same array, not a copy.
    expect(store.getState().Products.data).toBe(fixtureProducts);
    expect(store.getState().Products.receivedAt).toBe(1_700_000_000_123);
    expect(store.getState().SelectionParameters.receivedAt).toBeNull();
  });

  it('a receive action changes only its own slice', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(receiveSelectionParameters(fixtureSelectionParameters));
    const after = store.getState();
    expect(after.SelectionParameters.data).toBe(fixtureSelectionParameters);
    expect([after.Products, after.ConfiguratorState, after.Startup]).toEqual([
      before.Products,
      before.ConfiguratorState,
      before.Startup,
    ]);
    // Receiving data does not touch the configurator; options and language are set up later, by
    // the dispatches that end the start-up.
    expect(after.ConfiguratorState).toBe(before.ConfiguratorState);
  });
});

describe('the moves of a drag', () => {
  afterEach(() => jest.useRealTimers());

  // No frame writer is registered here, so the subscribers themselves are told at the next frame.
  it('are each taken at once and told to the readers once a frame; any other change tells at once', () => {
    jest.useFakeTimers();
    const store = createLoadedStore();
    store.dispatch(torqueChanged({ productWeight: '10' }));
    store.dispatch(torqueChanged({ length: '50' }));
    const told: string[] = [];
    store.subscribe(() =>
      told.push(String(store.getState().ConfiguratorState.torque.rotationAngle)),
    );
    const listed: number[] = [];
    for (const angle of ['30', '60', '89']) {
      store.dispatch(torqueChanged({ rotationAngle: angle }, true));
      // The state, the torque and the listed products follow every move.
      const state = store.getState().ConfiguratorState;
      expect(state.torque.rotationAngle).toBe(Number(angle));
      listed.push(state.filteredProducts.length);
    }
    // The list must have followed the angle from 30 to 89 even though no subscriber was told in
    // between.
    expect(listed[2]).not.toBe(listed[0]);
    expect(told).toEqual([]);
    jest.advanceTimersByTime(20);
    // Three moves within one frame give a single notification, with the last angle.
    expect(told).toEqual(['89']);

    store.dispatch(torqueChanged({ rotationAngle: '10' }, true));
    // An ordinary change does not wait for the frame, and its one notification covers the open
    // move too: 10 is not told on its own.
    store.dispatch(torqueChanged({ rotationAngle: '20' }));
    expect(told).toEqual(['89', '20']);
  });

  describe('drawn by the controls themselves', () => {
    const FRAME_MS = 16;
    // `canDraw` is what the writer answers for each frame: true lets the subscribers wait, false
    // has them told in that same frame.
    function setUp(canDraw = () => true) {
      jest.useFakeTimers();
      // Frames a screen's frame apart (the test setup's frames come at once).
      jest
        .spyOn(globalThis, 'requestAnimationFrame')
        .mockImplementation((draw) => setTimeout(() => draw(Date.now()), FRAME_MS) as never);
      const store = createLoadedStore();
      const told: number[] = [];
      // Angles and the -1 of `putAway` go into the same list, so the tests also check that the
      // subscribers are told before the drawing is put away.
      store.subscribe(() =>
        told.push(Number(store.getState().ConfiguratorState.torque.rotationAngle)),
      );
      const drawn: number[] = [];
      const removeWriter = addFrameWriter(() => {
        // Reads the store at the time of drawing, so a frame shows the latest move and skips those
        // it replaced.
        drawn.push(Number(store.getState().ConfiguratorState.torque.rotationAngle));
        return canDraw();
      });
      // What the controls drew themselves is put away once the readers are told.
      const putAway = jest.fn(() => told.push(-1));
      const removeRest = addFrameRest(putAway);
      const move = (angle: number) =>
        store.dispatch(torqueChanged({ rotationAngle: String(angle) }, true));
      const remove = () => {
        removeWriter();
        removeRest();
      };
      return { store, told, drawn, move, remove, putAway };
    }
    let cleanUp = () => {};
    // Flushes first, while the writer is still registered, so that no open move reaches the next
    // test. The outer `afterEach` brings the real timers back after this one.
    afterEach(() => {
      flushDragFrames();
      cleanUp();
      jest.restoreAllMocks();
    });

    it('draw each frame the latest move, and the readers are told once the drag rests', () => {
      const { told, drawn, move, remove } = setUp();
      cleanUp = remove;
      move(30);
      move(40);
      // Both 30 and 40 fall into this frame, so only 40 is drawn.
      jest.advanceTimersByTime(FRAME_MS);
      move(50);
      jest.advanceTimersByTime(FRAME_MS);
      expect(drawn).toEqual([40, 50]);
      expect(told).toEqual([]);
      // Frames without a move: the drag rests, the whole screen catches up.
      jest.advanceTimersByTime(REST_FRAMES * FRAME_MS);
      expect(told).toEqual([50, -1]);
      // The frames that passed without a move did not draw the same angle again.
      expect(drawn).toEqual([40, 50]);
    });

    it('tell the readers at once when the drag ends or anything else changes', () => {
      const { store, told, move, remove } = setUp();
      cleanUp = remove;
      move(30);
      jest.advanceTimersByTime(FRAME_MS);
      // The move is already drawn, but the subscribers are still owed it; the flush tells them
      // without waiting for the rest.
      flushDragFrames();
      expect(told).toEqual([30, -1]);
      move(40);
      jest.advanceTimersByTime(FRAME_MS);
      // One notification carries both the drawn angle 40 and the new weight, and the drawing is
      // put away after it.
      store.dispatch(torqueChanged({ productWeight: '12' }));
      expect(told).toEqual([30, -1, 40, -1]);
      // A move no control drew has nothing to put away.
      move(35);
      // No frame has passed since the move to 35, so the control drew nothing: the angle is told,
      // but no -1 follows.
      store.dispatch(torqueChanged({ productWeight: '11' }));
      expect(told).toEqual([30, -1, 40, -1, 35]);
      // Nothing more is owed.
      jest.advanceTimersByTime(10 * FRAME_MS);
      expect(told).toEqual([30, -1, 40, -1, 35]);
    });

    it('tell the readers of a drag that ended after the frame that draws its last move', () => {
      const { told, drawn, move, remove } = setUp();
      cleanUp = remove;
      move(30);
      jest.advanceTimersByTime(FRAME_MS);
      move(40);
      // Unlike `flushDragFrames`, this lets the pending frame draw 40 first. The subscribers hear
      // of it only after that frame, here one millisecond later.
      endDragFrames();
      expect(told).toEqual([]);
      jest.advanceTimersByTime(FRAME_MS);
      expect(drawn).toEqual([30, 40]);
      expect(told).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(told).toEqual([40, -1]);
      // A page without frames is told all the same.
      jest.mocked(requestAnimationFrame).mockImplementation(() => 0);
      move(50);
      endDragFrames();
      // With no frames coming, a timer steps in after 100 ms: at 99 nothing has happened, and one
      // millisecond later the move is drawn, told and put away.
      jest.advanceTimersByTime(99);
      expect(told).toEqual([40, -1]);
      jest.advanceTimersByTime(1);
      expect(drawn).toEqual([30, 40, 50]);
      expect(told).toEqual([40, -1, 50, -1]);
    });

    it('are drawn by a timer where the frames stop coming, which is not set again for every frame', () => {
      const { told, drawn, move, remove } = setUp();
      cleanUp = remove;
      const timers = jest.spyOn(globalThis, 'setTimeout');
      // Frames are told from other timers by their wait of `FRAME_MS`, so what remains of the
      // calls is the watching timer.
      const framesAsked = () => timers.mock.calls.filter(([, wait]) => wait === FRAME_MS).length;
      for (let angle = 10; angle <= 60; angle += 10) {
        move(angle);
        jest.advanceTimersByTime(FRAME_MS);
      }
      expect(drawn).toEqual([10, 20, 30, 40, 50, 60]);
      // The frames' own timers (the test's frames) aside, one timer watched them all.
      expect(timers.mock.calls.length - framesAsked()).toBe(1);
      // A page in the background gets no frames: the moves are drawn all the same.
      jest.mocked(requestAnimationFrame).mockImplementation(() => 0);
      // Lets a frame asked for before the switch still come through, so that the next move depends
      // on the timer alone.
      jest.advanceTimersByTime(FRAME_MS);
      move(70);
      jest.advanceTimersByTime(99);
      expect(drawn).toHaveLength(6);
      jest.advanceTimersByTime(1);
      expect(drawn).toEqual([10, 20, 30, 40, 50, 60, 70]);
      // And the drag comes to rest, with the readers told.
      jest.advanceTimersByTime(REST_FRAMES * 100);
      // Without real frames each step takes 100 ms instead of 16, so coming to rest takes that
      // much longer.
      expect(told).toEqual([70, -1]);
    });

    it('leave the frame to the readers where a control cannot draw it', () => {
      const { told, drawn, move, remove } = setUp(() => false);
      cleanUp = remove;
      move(30);
      jest.advanceTimersByTime(FRAME_MS);
      // The writer was asked and answered false, so the subscribers are told in this very frame,
      // and the rest callback runs right after them.
      expect([drawn, told]).toEqual([[30], [30, -1]]);
    });
  });
});
