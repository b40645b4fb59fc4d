/*
 * Runs the start-up on a real store against a fake server and checks what the store, the requests
 * and the platform calls show. A helper builds the pair, counts how often loading ends and begins
 * the run; the test then answers or fails the requests file by file, in an order it picks, and
 * usually awaits the run's promise before its last checks. The requests are out before the helper
 * returns, so they can be answered straight away. The failure tests go on with a retry on the same
 * store, and the last group tries the language choice alone, without a server.
 */
import {
  fixtureLanguages,
  fixtureProducts,
  fixtureSelectionParameters,
  fixtureUIElements,
} from '../test/fixtures';
import { elementAt } from '../test/elementAt';
import { createFakeServer, flush, type FakeServer } from '../test/fakeServer';
import { initializeLanguage, torqueChanged } from './actions';
import { postContactForm } from './contactRequest';
import { retryFailedDownloads, startUp, type StartUpDependencies } from './startup';
import { createAppStore, type AppStore } from './store';

/**
 * The key order matters: `answerAll` uses it as the default order of arrival.
 */
const catalogue: Record<string, unknown> = {
  'products.json': fixtureProducts,
  'selection_parameters.json': fixtureSelectionParameters,
  'ui_elements.json': fixtureUIElements,
  'languages.json': fixtureLanguages,
};

/**
 * What a test needs to steer one run. `loadCompletes` is a function because the count still
 * changes after `start` has returned; a plain number would stay at its first value.
 */
interface Started {
  store: AppStore;
  server: FakeServer;
  done: Promise<void>;
  lock: jest.Mock;
  mark: jest.Mock;
  loadCompletes: () => number;
}

// Requests a test leaves unanswered fail once it ends, so no time limit is
// left running behind it.
const servers: FakeServer[] = [];
// `splice(0)` empties the shared list while handing its servers over, so the next test starts with
// none and old requests are not failed twice.
afterEach(() => servers.splice(0).forEach((server) => server.requests.forEach((r) => r.fail())));

/**
 * Starts one run with its own store and, through the default argument, a new server per call. The
 * given `deps` are spread last and win over the defaults; a test that passes its own
 * `lockOrientation` must therefore watch that one, as the returned `lock` is then not called.
 */
function start(deps: StartUpDependencies = {}, server = createFakeServer()): Started {
  servers.push(server);
  const store = createAppStore(undefined, { network: server.network });
  let completes = 0;
  // A new store is loading, so the count begins from true. Only a change from loading to not
  // loading adds one, and other state changes pass unnoticed.
  let wasLoading = true;
  // Subscribed before `startUp` runs, so no change of the loading flag can slip by uncounted.
  store.subscribe(() => {
    const loading = store.getState().ConfiguratorState.loading;
    if (wasLoading && !loading) completes += 1;
    wasLoading = loading;
  });
  const lock = jest.fn(() => Promise.resolve());
  const mark = jest.fn();
  const done = startUp(store, {
    platform: 'ios',
    windowWidth: 390,
    lockOrientation: lock,
    markLoadComplete: mark,
    ...deps,
  });
  return { store, server, done, lock, mark, loadCompletes: () => completes };
}

/**
 * Answers the named files one after the other, waiting for each. A file left out of `order` stays
 * unanswered, which is how tests keep a download open or treat it differently.
 */
async function answerAll(server: FakeServer, order = Object.keys(catalogue)) {
  for (const file of order) await server.send(file, catalogue[file]);
}

describe('startUp', () => {
  it('lays out the screen and requests the four data sets in order, in parallel', () => {
    const { store, server } = start();
    // Checked without an await: `startUp` dispatches the layout metrics and the downloads before
    // it returns its promise.
    expect(store.getState().ConfiguratorState.style.layout).not.toBe('');
    expect(server.requests.map((r) => r.url)).toEqual([
      'https://content.test/admin/products.json',
      'https://content.test/admin/selection_parameters.json',
      'https://content.test/admin/ui_elements.json',
      'https://content.test/admin/languages.json',
    ]);
    // With neither method nor body, fetch sends a plain GET.
    expect(server.requests.every((r) => r.init?.method === undefined && !r.init?.body)).toBe(true);
  });

  it('ends loading exactly once, after the last download, whatever the arrival order', async () => {
    const orders = [
      ['languages.json', 'ui_elements.json', 'selection_parameters.json', 'products.json'],
      ['products.json', 'selection_parameters.json', 'ui_elements.json', 'languages.json'],
      ['ui_elements.json', 'products.json', 'languages.json', 'selection_parameters.json'],
    ];
    // The slices keep the time their data was received. With a running clock the three final
    // states would differ in that time alone and the comparisons below would fail.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1234);
    const results = [];
    for (const order of orders) {
      const started = start();
      for (const [index, file] of order.entries()) {
        expect(started.store.getState().ConfiguratorState.loading).toBe(true);
        await started.server.send(file, catalogue[file]);
        // The last file is left out here because loading may end as soon as it arrives; the exact
        // count is taken after `done`.
        if (index < order.length - 1) expect(started.loadCompletes()).toBe(0);
      }
      await started.done;
      expect(started.loadCompletes()).toBe(1);
      results.push(started.store.getState());
    }
    now.mockRestore();
    expect(results[1]).toEqual(results[0]);
    expect(results[2]).toEqual(results[0]);
    const state = elementAt(results, 0).ConfiguratorState;
    expect(state.currentLanguageID).toBe(1);
    expect(state.filteredProducts.map((p) => p.name)).toEqual(['PH-10', 'PH-20', 'PH-30']);
  });

  // The limit is `width < 768`, so 767 asks for portrait and 768 does not. On the web the width
  // plays no part: 390 would otherwise mean portrait.
  it.each<[string, StartUpDependencies, 'portrait' | 'default' | null]>([
    ['767 points on a phone: upright portrait', { windowWidth: 767 }, 'portrait'],
    ['768 points: the default behaviour', { windowWidth: 768, platform: 'android' }, 'default'],
    ['the web: no request', { windowWidth: 390, platform: 'web' }, null],
  ])('orientation, %s', async (_name, deps, expected) => {
    const { lock, server, done } = start(deps);
    await answerAll(server);
    await done;
    // One call with one argument, or an empty call list where null is expected.
    expect(lock.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  it('waits for the orientation request, and a refused one is logged and does not hold the start-up', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A placeholder until `lockOrientation` runs. A promise runs its executor at once and
    // `startUp` calls the lock before returning, so `refuse` is the real reject function by the
    // time it is used.
    let refuse: (error: Error) => void = () => undefined;
    const lockOrientation = () => new Promise((_, reject) => (refuse = reject));
    const { store, server, done } = start({ lockOrientation });
    await answerAll(server);
    // The data sets are in, yet loading holds, because ending it waits for the orientation promise
    // too.
    expect(store.getState().ConfiguratorState.loading).toBe(true);
    // `startUp` turns the rejection into a warning and a resolved promise, so `done` resolves
    // instead of rejecting.
    refuse(new Error('not allowed'));
    await done;
    expect(store.getState().ConfiguratorState.loading).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('marks the end of loading on the web only, once', async () => {
    const web = start({ platform: 'web' });
    await answerAll(web.server);
    await web.done;
    expect(web.mark).toHaveBeenCalledTimes(1);
    const ios = start();
    await answerAll(ios.server);
    await ios.done;
    expect(ios.mark).not.toHaveBeenCalled();
  });

  // Whether a data set is in is judged by its `receivedAt`, not by its length, so an empty list
  // does not hold the start-up.
  it('an empty languages data set selects no language and still ends loading', async () => {
    const { store, server, done } = start();
    await answerAll(server, ['products.json', 'selection_parameters.json', 'ui_elements.json']);
    await server.send('languages.json', []);
    await done;
    const state = store.getState().ConfiguratorState;
    expect([state.loading, state.currentLanguageID, state.commaAsSeparator]).toEqual([
      false,
      null,
      false,
    ]);
  });
});

it('copes with records that miss members or hold nulls, with one warning per mended data set', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store, server, done } = start();
  // Two incomplete products in one answer: the first lacks nearly everything, the second has a
  // null name, a null among its options and a null torque limit. Together they may cause only one
  // warning.
  await server.send('products.json', [
    { id: 1 },
    { id: 2, name: null, selection_parameter_options: [null, { id: 5 }], torque_min: null },
  ]);
  await server.send('selection_parameters.json', [
    { id: 1 },
    { id: 2, selection_parameter_options: [null, { id: 5 }] },
  ]);
  await server.send('ui_elements.json', [{ key: 'close' }]);
  await server.send('languages.json', [{ id: 7, name: null }, { id: 8 }]);
  await done;
  // Keeps the part of each warning before its first colon, and sorts, so neither the details nor
  // the order of the warnings matter.
  expect(warn.mock.calls.map(([line]) => String(line).split(':')[0]).sort()).toEqual([
    'Data set languages',
    'Data set products',
    'Data set selection_parameters',
    'Data set ui_elements',
  ]);
  warn.mockRestore();
  const state = store.getState().ConfiguratorState;
  // Neither language has a usable name, so there is no English to find and the first record, id 7,
  // is chosen.
  expect([state.loading, state.currentLanguageID, state.commaAsSeparator]).toEqual([
    false,
    7,
    false,
  ]);
  // Product 2 carries option 5, which parameter 2 offers; product 1 names no option.
  expect(state.filteredProducts.map((p) => p.id)).toEqual([2]);
  store.dispatch(torqueChanged({ productWeight: '3' }));
  store.dispatch(torqueChanged({ length: '40' }));
  const sent = store.dispatch(postContactForm());
  // The form goes out as URL-encoded text whose `data` field holds JSON, hence the two decoding
  // steps. It is read before the reply, since the request is made during the dispatch.
  const body = server.request('commentForm.json').init?.body;
  expect(
    JSON.parse(new URLSearchParams(body).get('data') ?? '').contactForm.selectedProducts,
  ).toEqual(['']);
  server.request('commentForm.json').respond('{}');
  await sent;
});

describe('failed downloads', () => {
  // Each case spoils only the products download. The last three did get an answer and share one
  // reason; two of them are valid JSON, so parsing alone does not make an answer a data set.
  it.each<[string, (server: FakeServer) => void, string]>([
    [
      'a network error',
      (s) => s.request('products.json').fail(),
      'the server could not be reached',
    ],
    [
      'an HTML page',
      (s) => s.request('products.json').respond('<html>502</html>'),
      'the server sent something that is not a data set',
    ],
    [
      'an error object',
      (s) => s.request('products.json').respond('{"error":"Internal"}'),
      'the server sent something that is not a data set',
    ],
    [
      'a list of non-records',
      (s) => s.request('products.json').respond('[1,2]'),
      'the server sent something that is not a data set',
    ],
  ])(
    '%s is recorded, holds loading, and Retry fetches only it and completes the start-up',
    async (_name, breakIt, reason) => {
      const { store, server, done, loadCompletes } = start();
      breakIt(server);
      await answerAll(server, ['selection_parameters.json', 'ui_elements.json', 'languages.json']);
      // Resolves although a download failed: the start-up waits for downloads to settle, not to
      // succeed. Loading goes on because products has no `receivedAt`.
      await done;
      expect(store.getState().Startup.failures).toEqual([{ dataSet: 'products', reason }]);
      expect(store.getState().Products.data).toEqual([]);
      expect(store.getState().ConfiguratorState.loading).toBe(true);

      const retried = store.dispatch(retryFailedDownloads());
      // No await is needed: the thunk clears the failures and sends the new request before its
      // first pause.
      expect(store.getState().Startup.failures).toEqual([]);
      // The first four requests belong to the start-up; whatever follows comes from the retry.
      expect(server.requests.slice(4).map((r) => r.url)).toEqual([
        'https://content.test/admin/products.json',
      ]);
      await server.send('products.json', fixtureProducts);
      await retried;
      expect(store.getState().ConfiguratorState.loading).toBe(false);
      expect(store.getState().ConfiguratorState.filteredProducts).toHaveLength(3);
      expect(loadCompletes()).toBe(1);
      // A second press has nothing left to do.
      await store.dispatch(retryFailedDownloads());
      // Still 4 + 1 requests: with no failure recorded the retry returns early, before it fetches
      // or tries to end loading.
      expect(server.requests).toHaveLength(5);
      expect(loadCompletes()).toBe(1);
    },
  );

  // The retry clears the old failure first, so the second one leaves a single entry for languages,
  // not two.
  it('a retry that fails again is recorded again', async () => {
    const { store, server, done } = start();
    server.request('languages.json').fail();
    await answerAll(server, ['products.json', 'selection_parameters.json', 'ui_elements.json']);
    await done;
    const retried = store.dispatch(retryFailedDownloads());
    server.request('languages.json').fail();
    await retried;
    expect(store.getState().Startup.failures.map((f) => f.dataSet)).toEqual(['languages']);
    expect(store.getState().ConfiguratorState.loading).toBe(true);
  });

  // Two waits overlap here. The retry waits only for products and then finds languages missing, so
  // it ends nothing; the start-up's own wait, still open for languages, ends loading later.
  it('a retry while another download is still out ends the start-up when that one lands', async () => {
    const { store, server, done, loadCompletes } = start();
    server.request('products.json').fail();
    // These awaits also give the products failure time to be recorded. A retry sent right after
    // `fail()` would find an empty list and do nothing.
    await answerAll(server, ['selection_parameters.json', 'ui_elements.json']);
    const retried = store.dispatch(retryFailedDownloads());
    await server.send('products.json', fixtureProducts);
    await retried;
    expect(store.getState().ConfiguratorState.loading).toBe(true);
    await server.send('languages.json', fixtureLanguages);
    await done;
    expect(loadCompletes()).toBe(1);
  });

  it('no answer within the time limit counts as a failure', async () => {
    // Installed before the start, so the time limit runs on the fake clock. `setImmediate` stays
    // real, so pending promise work can still be let through while that clock stands.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { store, server } = start({}, createFakeServer(30000));
      await answerAll(server, ['products.json', 'selection_parameters.json', 'languages.json']);
      // One millisecond short of the 30000 limit nothing may be recorded; the single millisecond
      // after it must bring the failure.
      jest.advanceTimersByTime(29999);
      await flush();
      expect(store.getState().Startup.failures).toEqual([]);
      jest.advanceTimersByTime(1);
      await flush();
      expect(store.getState().Startup.failures).toEqual([
        { dataSet: 'ui_elements', reason: 'no answer from the server' },
      ]);
      // The request itself is cancelled as well, not merely no longer waited for.
      expect(server.request('ui_elements.json').init?.signal?.aborted).toBe(true);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('initializeLanguage', () => {
  // Ids count from 1 and every second language uses the comma: position 2 gives id 2 and true. The
  // expected flag thus shows that it was taken from the chosen record.
  const languages = (...names: string[]) =>
    names.map((name, index) => ({ id: index + 1, name, comma_as_separator: index % 2 === 1 }));

  // The name is matched without regard to case and the first match wins: 'english' at 2 is taken
  // over 'English' at 3.
  it.each<[string, ReturnType<typeof languages>, number | null, boolean]>([
    ['English wherever it stands', languages('Deutsch', 'ENGLISH'), 2, true],
    ['lower-case english', languages('Deutsch', 'english', 'English'), 2, true],
    ['no English: the first', languages('Deutsch', 'Français'), 1, false],
    ['an empty list: none', [], null, false],
  ])('%s', (_name, list, id, comma) => {
    const store = createAppStore();
    store.dispatch(initializeLanguage(list));
    const state = store.getState().ConfiguratorState;
    expect([state.currentLanguageID, state.commaAsSeparator]).toEqual([id, comma]);
  });
});
