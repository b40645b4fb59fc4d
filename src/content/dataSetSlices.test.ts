/*
 * Runs one set of tests over the four data set slices, with a table that pairs each reducer with
 * its action creators, action types and a one-record list. The tests follow a list from the
 * receive action into the slice, and check that a reducer ignores actions that are not its own.
 * The last one feeds the same receive actions to the start-up reducer, which holds the download
 * failures.
 */
import {
  downloadFailed,
  languagesReducer,
  productsReducer,
  receiveLanguages,
  receiveProducts,
  receiveSelectionParameters,
  receiveUIElements,
  requestLanguages,
  requestProducts,
  requestSelectionParameters,
  requestUIElements,
  selectionParametersReducer,
  startupReducer,
  uiElementsReducer,
  type DataSetReducer,
} from './dataSetSlices';
import type { DataSetName, DataSetSlice } from './types';

type AnyAction = { type: string };

interface DataSetCase {
  dataSet: DataSetName;
  reducer: DataSetReducer<unknown, AnyAction>;
  request: () => AnyAction;
  /**
   * `never[]` lets creators that take different record types share this one signature; the call in
   * `received` casts its list to match.
   */
  receive: (data: never[]) => AnyAction;
  requestType: string;
  receiveType: string;
  /**
   * The action property that carries the list. It can differ from the data set's name:
   * `selection_parameters` travels as `selectionParameters`.
   */
  member: string;
  list: unknown[];
}

const cases: DataSetCase[] = [
  {
    dataSet: 'products',
    reducer: productsReducer as DataSetReducer<unknown, AnyAction>,
    request: requestProducts,
    receive: receiveProducts,
    requestType: 'REQUEST_PRODUCTS',
    receiveType: 'RECEIVE_PRODUCTS',
    member: 'products',
    list: [{ id: 1, language_items: [], selection_parameter_options: [] }],
  },
  {
    dataSet: 'selection_parameters',
    reducer: selectionParametersReducer as DataSetReducer<unknown, AnyAction>,
    request: requestSelectionParameters,
    receive: receiveSelectionParameters,
    requestType: 'REQUEST_SELECTION_PARAMETERS',
    receiveType: 'RECEIVE_SELECTION_PARAMETERS',
    member: 'selectionParameters',
    list: [{ id: 2, language_items: [], selection_parameter_options: [] }],
  },
  {
    dataSet: 'languages',
    reducer: languagesReducer as DataSetReducer<unknown, AnyAction>,
    request: requestLanguages,
    receive: receiveLanguages,
    requestType: 'REQUEST_LANGUAGES',
    receiveType: 'RECEIVE_LANGUAGES',
    member: 'languages',
    list: [{ id: 3, name: 'English', comma_as_separator: false }],
  },
  {
    dataSet: 'ui_elements',
    reducer: uiElementsReducer as DataSetReducer<unknown, AnyAction>,
    request: requestUIElements,
    receive: receiveUIElements,
    requestType: 'REQUEST_UIELEMENTS',
    receiveType: 'RECEIVE_UIELEMENTS',
    member: 'uiElements',
    list: [{ key: 'title', language_items: [] }],
  },
];

/**
 * Makes a receive action at a fixed time. The clock is mocked only while the creator runs, so
 * `receivedAt` has to be set there and not later in the reducer.
 */
const received = ({ receive, list }: DataSetCase, at: number) => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(at);
  const action = receive(list as never[]);
  now.mockRestore();
  return action;
};

describe.each(cases)('the $dataSet slice', (dataSet) => {
  const { reducer, request, requestType, receiveType, member, list } = dataSet;
  const empty: DataSetSlice<unknown> = { data: [], receivedAt: null };

  it('starts empty', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual(empty);
  });

  it('takes the very list of its receive action and the time the action was made', () => {
    const action = received(dataSet, 1_700_000_000_123);
    expect(action).toEqual({ type: receiveType, [member]: list, receivedAt: 1_700_000_000_123 });
    const next = reducer(empty, action);
    expect(next).toEqual({ data: list, receivedAt: 1_700_000_000_123 });
    // toBe on top of toEqual: the slice must hold the same array, not an equal copy.
    expect(next.data).toBe(list);
    // A later download replaces the list as a whole.
    const later = reducer(next, { ...received(dataSet, 1_800_000_000_000), [member]: [] });
    expect(later).toEqual({ data: [], receivedAt: 1_800_000_000_000 });
  });

  it('keeps the same record for its request and for every other data set', () => {
    // The time 5 differs from the 6 used below, so a reducer that wrongly took another set's
    // action would show it.
    const state = reducer(empty, received(dataSet, 5));
    expect(request()).toEqual({ type: requestType });
    // toBe asks for the same object, so an equal but newly built slice would fail too.
    expect(reducer(state, request())).toBe(state);
    for (const other of cases.filter((each) => each !== dataSet)) {
      expect(reducer(state, other.request())).toBe(state);
      expect(reducer(state, received(other, 6))).toBe(state);
    }
  });

  it('clears its own download failure from the start-up slice, and no other', () => {
    // Starts from the initial state and records one failure per data set, in table order, which
    // gives four.
    const failed = cases.reduce(
      (state, each) => startupReducer(state, downloadFailed(each.dataSet, 'no answer')),
      startupReducer(undefined, { type: '@@INIT' } as never),
    );
    const after = startupReducer(failed, received(dataSet, 7) as never);
    // The three other failures must remain, in the order they were recorded.
    expect(after.failures.map((failure) => failure.dataSet)).toEqual(
      cases.map((each) => each.dataSet).filter((name) => name !== dataSet.dataSet),
    );
    // With no failure of this data set left to clear, a second receive must return the very same
    // state.
    expect(startupReducer(after, received(dataSet, 8) as never)).toBe(after);
  });
});
