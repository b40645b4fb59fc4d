/*
 * Checks the store as a whole: its initial slices, which records a dispatch may replace, and when
 * subscribers hear of it. Many checks use `toBe`, since an unchanged slice has to remain the very
 * same object and not just an equal one. The drag test runs on a fake clock to tell the state,
 * which changes at once, from the notification, which waits for a frame.
 */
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
  it('holds the slices in their order, each at its initial state', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual([
      'SelectionParameters',
      'Products',
      'Languages',
      'UIElements',
      'ConfiguratorState',
      'Startup',
      'Offline',
    ]);
    expect(state.Products).toEqual({ data: [], receivedAt: null });
    expect(state.Startup).toEqual({ failures: [] });
    expect(state.Offline).toEqual({ shownFrom: null, checking: false });
    expect(state.ConfiguratorState.loading).toBe(true);
  });

  it.each([
    ['an unknown action', { type: 'NOBODY_HANDLES_THIS' }],
    ['a request action', requestProducts()],
    ['another request action', requestUIElements()],
  ])('%s leaves the whole state and every slice the same records', (_name, action) => {
    const store = createAppStore();
    // A click comes first, so the comparison does not start from an untouched store.
    store.dispatch(selectionParameterClicked(3));
    const before = store.getState();
    store.dispatch(action as never);
    const after = store.getState();
    expect(after).toBe(before);
    for (const slice of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[slice]).toBe(before[slice]);
    }
  });

  it('a receive action stores exactly the parsed list and the time the action was made', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const action = receiveProducts(fixtureProducts);
    // The clock moves on between making the action and dispatching it. The earlier time must be
    // stored, which shows that the action creator reads the clock and the reducer does not.
    now.mockReturnValue(1_800_000_000_000);
    const store = createAppStore();
    store.dispatch(action);
    now.mockRestore();
    // The same array, not a copy.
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
    // The comparison above would accept an equal copy; this one demands the same record.
    expect(after.ConfiguratorState).toBe(before.ConfiguratorState);
  });
});

describe('the moves of a drag', () => {
  afterEach(() => jest.useRealTimers());

  it('are each taken at once and heard by the subscribers once a frame; any other change at once', () => {
    // Comes before the store is built, so that the frame its batching waits for lies on the fake
    // clock.
    jest.useFakeTimers();
    const store = createLoadedStore();
    store.dispatch(torqueChanged({ productWeight: '10' }));
    store.dispatch(torqueChanged({ length: '50' }));
    const told: string[] = [];
    // Subscribed after weight and length are set, so `told` holds only what the drag causes.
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
    // Torque falls with the cosine of the angle: 10 kg at 25 cm gives about 21.2 Nm at 30 degrees
    // but 0.43 at 89, so the list must change.
    expect(listed[2]).not.toBe(listed[0]);
    expect(told).toEqual([]);
    // 20 ms outlast one frame at 60 per second (about 16.7 ms). Three moves give one call, which
    // reads the last angle.
    jest.advanceTimersByTime(20);
    expect(told).toEqual(['89']);

    store.dispatch(torqueChanged({ rotationAngle: '10' }, true));
    // Not marked as a move, so it is announced at once. The waiting move to 10 gets no call of its
    // own: the subscriber already reads 20.
    store.dispatch(torqueChanged({ rotationAngle: '20' }));
    expect(told).toEqual(['89', '20']);
  });
});
