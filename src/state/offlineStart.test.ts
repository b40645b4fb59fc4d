/*
 * Runs the whole start-up against a fake server and an in-memory catalogue storage, and checks
 * what the store shows and what the storage keeps. A test starts the app, lets the stored
 * catalogue be read, then answers, fails or ignores the requests one by one. The rule behind the
 * cases is that the four data sets are shown and kept as one set, either confirmed by the server
 * or wholly from storage. In the latter case the Offline state carries the date of the stored set
 * until the server has been heard.
 */
import { DATA_SET_NAMES, type DataSetName } from '../content/types';
import type { StoredCatalogue } from '../offline/types';
import { createFakeServer, flush, type FakeServer } from '../test/fakeServer';
import { fixtureLanguages, fixtureProducts, fixtureUIElements } from '../test/fixtures';
import {
  createMemoryCatalogueStorage,
  type MemoryCatalogueStorage,
} from '../test/memoryCatalogueStorage';
import { FIXTURE_DATA_SETS as FIXTURES, storedFixtureCatalogue } from '../test/storedFixtures';
import { contactMeNowClicked, torqueChanged } from './actions';
import { ANSWER_WAIT_MS, QUICK_TRY_MS, retryStoredCatalogue } from './offlineStart';
import { retryAfterNetworkReturn, retryFailedDownloads, startUp } from './startup';
import { createAppStore, offlineContext, type AppStore } from './store';

/**
 * Months count from 0, so 11 is December. The time is a whole second, since the header text made
 * from it below has no milliseconds.
 */
const STORED_AT = Date.UTC(2026, 11, 1, 9, 30);
const LAST_MODIFIED = new Date(STORED_AT).toUTCString();
/**
 * The name is part of the tag, so a validator sent with the wrong data set would show up in the
 * header checks.
 */
const etagOf = (name: DataSetName) => `W/"${name}-1"`;

const storedCatalogue = () =>
  storedFixtureCatalogue({ receivedAt: STORED_AT, etag: etagOf, lastModified: LAST_MODIFIED });

/** The products with the first one renamed, as an editor's change on the server. */
const renamedProducts = () => [
  { ...fixtureProducts[0]!, name: 'Renamed hinge' },
  ...fixtureProducts.slice(1),
];

/**
 * `done` settles when the start-up has finished, which may need answers that the test still has to
 * give.
 */
interface Started {
  store: AppStore;
  server: FakeServer;
  done: Promise<void>;
}

/**
 * By default the device's network state is unknown (null), which the start treats differently from
 * a definite false.
 */
async function start(
  storage: MemoryCatalogueStorage,
  deviceIsOnline: () => Promise<boolean | null> = async () => null,
): Promise<Started> {
  const server = createFakeServer();
  const store = createAppStore(undefined, {
    network: server.network,
    offline: offlineContext(storage, deviceIsOnline),
  });
  // Not awaited here: the start-up waits for answers that the test gives only after this function
  // has returned.
  const done = startUp(store, {
    platform: 'ios',
    windowWidth: 390,
    lockOrientation: () => Promise.resolve(),
  });
  // The stored catalogue is read before the requests go out.
  await flush();
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited by the caller's `await start(…)`, and the test could not answer the requests in
  // between.
  return { store, server, done };
}

const file = (name: DataSetName) => `${name}.json`;

/**
 * Answers all four requests in the order of the names, then flushes so that the work set off by
 * the last answer can run before the caller looks at the store.
 */
async function answerEach(
  server: FakeServer,
  answer: (name: DataSetName) => [number, string, Record<string, string>?],
) {
  for (const name of DATA_SET_NAMES) server.request(file(name)).answer(...answer(name));
  await flush();
  await flush();
}

/**
 * A 304 has no body, so whatever the app shows after it can only come from the stored text.
 */
const notModified = (name: DataSetName): [number, string, Record<string, string>] => [
  304,
  '',
  { ETag: etagOf(name) },
];

describe('a first start', () => {
  it('keeps the four data sets with their validators once all are in', async () => {
    const storage = createMemoryCatalogueStorage();
    const { server, store, done } = await start(storage);
    // With nothing stored there are no validators to send, so the requests go out without headers.
    expect(server.requests.every((request) => request.init?.headers === undefined)).toBe(true);
    await answerEach(server, (name) => [
      200,
      JSON.stringify(FIXTURES[name]),
      { ETag: etagOf(name), 'Last-Modified': LAST_MODIFIED },
    ]);
    await done;
    expect(store.getState().ConfiguratorState.loading).toBe(false);
    const kept = storage.kept as StoredCatalogue;
    for (const name of DATA_SET_NAMES) {
      // Both validators have to be kept, because the next start sends them back as If-None-Match
      // and If-Modified-Since.
      expect(kept[name]).toMatchObject({ etag: etagOf(name), lastModified: LAST_MODIFIED });
      expect(JSON.parse(kept[name].text)).toEqual(FIXTURES[name]);
    }
  });

  it('keeps nothing while a download failed, and the whole set after Retry brought it in', async () => {
    const storage = createMemoryCatalogueStorage();
    const { server, store, done } = await start(storage);
    server.request('products.json').fail();
    // Leaves out the first name, which has to be products, the download that has just failed.
    for (const name of DATA_SET_NAMES.slice(1)) await server.send(file(name), FIXTURES[name]);
    await done;
    // Three good downloads are not enough: a partial set is not written, or a later start would
    // read an incomplete catalogue.
    expect(storage.kept).toBeNull();
    expect(store.getState().Startup.failures).toHaveLength(1);
    const retry = store.dispatch(retryFailedDownloads());
    await server.send('products.json', fixtureProducts);
    await retry;
    // Only products was fetched again, so the other three must have been held since the first
    // attempt. Both lists are sorted because the order of the keys does not matter.
    expect(Object.keys(storage.kept as StoredCatalogue).sort()).toEqual([...DATA_SET_NAMES].sort());
  });
});

describe('a start with a stored catalogue', () => {
  it('asks with the validators and starts from the stored sets on 304s, writing nothing', async () => {
    const storage = createMemoryCatalogueStorage(storedCatalogue());
    const { server, store, done } = await start(storage);
    for (const name of DATA_SET_NAMES) {
      // Compared as a whole, so a missing validator or an extra header fails the test too.
      expect(server.request(file(name)).init?.headers).toEqual({
        'If-None-Match': etagOf(name),
        'If-Modified-Since': LAST_MODIFIED,
      });
    }
    await answerEach(server, notModified);
    await done;
    const state = store.getState();
    expect(state.ConfiguratorState.loading).toBe(false);
    expect(state.Products.data).toEqual(fixtureProducts);
    expect(state.Offline.shownFrom).toBeNull();
    // Four 304s mean that the storage already holds the current set, so there is nothing to write.
    expect(storage.writes).toBe(0);
  });

  it('shows a changed data set from the server and keeps the new set', async () => {
    const storage = createMemoryCatalogueStorage(storedCatalogue());
    const { server, store, done } = await start(storage);
    // One 200 among three 304s: the new set has to be put together from the fresh products and the
    // stored text of the others.
    await answerEach(server, (name) =>
      name === 'products'
        ? [200, JSON.stringify(renamedProducts()), { ETag: 'W/"products-2"' }]
        : notModified(name),
    );
    await done;
    expect(store.getState().Products.data[0]?.name).toBe('Renamed hinge');
    expect(store.getState().Offline.shownFrom).toBeNull();
    const kept = storage.kept as StoredCatalogue;
    // The changed data set takes the new tag, while an unchanged one keeps its stored record,
    // validators included. An old tag beside new text would make the next request ask about the
    // wrong version.
    expect(kept.products.etag).toBe('W/"products-2"');
    expect(kept.languages).toEqual(storedCatalogue().languages);
  });

  // The second fault arrives with status 200, so success is judged by the content as well as by
  // the status.
  it.each<[string, (server: FakeServer) => void]>([
    ['a network error', (server) => server.request('products.json').fail()],
    [
      'an answer that is not a data set',
      (server) => server.request('languages.json').answer(200, '<html>offline</html>'),
    ],
  ])(
    'goes on with the whole stored catalogue and the dated note after %s',
    async (_case, fault) => {
      const storage = createMemoryCatalogueStorage(storedCatalogue());
      const { server, store, done } = await start(storage);
      // One fresh data set arrives before the fault: it must not mix with the stored ones.
      server
        .request('ui_elements.json')
        .answer(200, JSON.stringify([{ key: 'new', language_items: [] }]), { ETag: 'W/"n"' });
      // The requests not yet answered stay open, and `done` must still settle: one fault is enough
      // to fall back on the stored set.
      fault(server);
      await done;
      const state = store.getState();
      expect(state.ConfiguratorState.loading).toBe(false);
      // Falling back is not reported as a failed download, since the app has a complete catalogue
      // to work with.
      expect(state.Startup.failures).toEqual([]);
      expect(state.UIElements.data).toEqual(fixtureUIElements);
      // The products carry the time at which the stored set was received, not the time of this
      // start.
      expect(state.Products).toEqual({ data: fixtureProducts, receivedAt: STORED_AT });
      expect(state.Offline).toEqual({ shownFrom: STORED_AT, checking: false });
    },
  );

  it('drops a damaged stored catalogue and starts as a first start', async () => {
    // A copy is damaged at both levels, the catalogue and its products record, and the text is
    // broken off so that it cannot be parsed.
    const damaged = { ...storedCatalogue() };
    damaged.products = { ...damaged.products, text: '{"not json' };
    const storage = createMemoryCatalogueStorage(damaged);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { server, store, done } = await start(storage);
    // Checked before any answer is given: the damaged set is dropped while it is being read, not
    // when a new one replaces it.
    expect(storage.kept).toBeNull();
    // The validators of the dropped set must not be sent. A 304 in reply would leave the app
    // without any text to start from.
    expect(server.requests.map((request) => request.init?.headers)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    server.request('products.json').fail();
    for (const name of DATA_SET_NAMES.slice(1)) await server.send(file(name), FIXTURES[name]);
    await done;
    // With no stored set to fall back on, one failed download keeps the app loading and is listed
    // as a failure.
    expect(store.getState().ConfiguratorState.loading).toBe(true);
    expect(store.getState().Startup.failures.map((failure) => failure.dataSet)).toEqual([
      'products',
    ]);
    expect(store.getState().Offline.shownFrom).toBeNull();
    warn.mockRestore();
  });
});

describe('a server that keeps silent', () => {
  // setImmediate stays real, since anything waiting on it would otherwise hang until a test moved
  // the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Null means that the device cannot tell, and it gets the long wait like a reported network.
  // Only false shortens the wait.
  it.each([
    ['reports a network', null, ANSWER_WAIT_MS],
    ['reports none', false, QUICK_TRY_MS],
  ])(
    'while the device %s, the start waits %d ms and goes on stored',
    async (_case, online, wait) => {
      const storage = createMemoryCatalogueStorage(storedCatalogue());
      const { store } = await start(storage, async () => online);
      // Stops 1 ms short of the limit and then steps onto it, so a wait that is too short fails as
      // surely as one that is too long.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(store.getState().ConfiguratorState.loading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(store.getState().ConfiguratorState.loading).toBe(false);
      expect(store.getState().Offline.shownFrom).toBe(STORED_AT);
    },
  );

  it('applies the late answer with the configuration kept, and the note goes', async () => {
    const storage = createMemoryCatalogueStorage(storedCatalogue());
    const { server, store } = await start(storage);
    await jest.advanceTimersByTimeAsync(ANSWER_WAIT_MS);
    // The wait ends the loading but not the requests: `checking` stays true because their answers
    // can still arrive.
    expect(store.getState().Offline).toEqual({ shownFrom: STORED_AT, checking: true });
    // Typed between the start from storage and the late answer, to prove that swapping the data
    // sets leaves the user's input alone.
    store.dispatch(torqueChanged({ productWeight: '12' }));
    await answerEach(server, (name) =>
      name === 'products' ? [200, JSON.stringify(renamedProducts())] : notModified(name),
    );
    const state = store.getState();
    expect(state.Products.data[0]?.name).toBe('Renamed hinge');
    expect(state.ConfiguratorState.torque.productWeightDisplay).toBe('12');
    expect(state.Offline).toEqual({ shownFrom: null, checking: false });
    expect(JSON.parse((storage.kept as StoredCatalogue).products.text)[0].name).toBe(
      'Renamed hinge',
    );
  });

  it('ends the try under way when the late answer is a failure', async () => {
    const storage = createMemoryCatalogueStorage(storedCatalogue());
    const { server, store } = await start(storage);
    await jest.advanceTimersByTimeAsync(ANSWER_WAIT_MS);
    // One failure ends the check although three requests are still unanswered; the stored set and
    // its note stay.
    server.request('products.json').fail();
    await flush();
    expect(store.getState().Offline).toEqual({ shownFrom: STORED_AT, checking: false });
    expect(store.getState().Products.data).toEqual(fixtureProducts);
  });

  it('keeps a late changed catalogue for the next start while the contact form is open', async () => {
    const storage = createMemoryCatalogueStorage(storedCatalogue());
    const { server, store } = await start(storage);
    await jest.advanceTimersByTimeAsync(ANSWER_WAIT_MS);
    // An open contact form holds the new products back from the screen, but not from the storage.
    store.dispatch(contactMeNowClicked());
    await answerEach(server, (name) =>
      name === 'products' ? [200, JSON.stringify(renamedProducts())] : notModified(name),
    );
    expect(store.getState().Products.data).toEqual(fixtureProducts);
    // The note stays because the products on show are still the stored ones, even though the
    // server has answered.
    expect(store.getState().Offline).toEqual({ shownFrom: STORED_AT, checking: false });
    expect(JSON.parse((storage.kept as StoredCatalogue).products.text)[0].name).toBe(
      'Renamed hinge',
    );
  });
});

describe('retryStoredCatalogue', () => {
  // Brings the app to the state in which a retry makes sense: loaded, showing the stored set with
  // its note, and no check under way.
  async function startedStored() {
    const storage = createMemoryCatalogueStorage(storedCatalogue());
    const started = await start(storage);
    started.server.request('products.json').fail();
    await started.done;
    return started;
  }

  it('leaves the note when the server still cannot be reached', async () => {
    const { server, store } = await startedStored();
    const retry = store.dispatch(retryStoredCatalogue());
    await flush();
    // Looked at while the requests are still open, because `checking` is back to false once the
    // retry has ended.
    expect(store.getState().Offline.checking).toBe(true);
    server.request('selection_parameters.json').fail();
    await retry;
    expect(store.getState().Offline).toEqual({ shownFrom: STORED_AT, checking: false });
  });

  it('removes the note once the server confirms the shown catalogue', async () => {
    const { server, store } = await startedStored();
    // The list of requests also holds those of the start, so the retry is measured as the
    // difference.
    const before = server.requests.length;
    const retry = store.dispatch(retryStoredCatalogue());
    await flush();
    expect(server.requests.length - before).toBe(DATA_SET_NAMES.length);
    await answerEach(server, notModified);
    await retry;
    expect(store.getState().Offline).toEqual({ shownFrom: null, checking: false });
  });
});

describe('retryAfterNetworkReturn', () => {
  it('revalidates the shown stored catalogue once', async () => {
    const { server, store, done } = await start(createMemoryCatalogueStorage(storedCatalogue()));
    server.request('products.json').fail();
    await done;
    const before = server.requests.length;
    const retry = store.dispatch(retryAfterNetworkReturn());
    await flush();
    // All four are asked about again, though only products failed: the note can go only when the
    // whole set is confirmed.
    expect(server.requests.length - before).toBe(DATA_SET_NAMES.length);
    await answerEach(server, notModified);
    await retry;
    expect(store.getState().Offline.shownFrom).toBeNull();
  });

  it('fetches the failed data sets of a first start again', async () => {
    const { server, store, done } = await start(createMemoryCatalogueStorage());
    server.request('languages.json').fail();
    for (const name of DATA_SET_NAMES.filter((entry) => entry !== 'languages')) {
      await server.send(file(name), FIXTURES[name]);
    }
    await done;
    const before = server.requests.length;
    const retry = store.dispatch(retryAfterNetworkReturn());
    // Without a stored catalogue on show, just the failed data set is fetched. There is no flush
    // before this check, so the request has to be out by the time dispatch returns.
    expect(server.requests.slice(before).map((request) => request.url)).toEqual([
      'https://content.test/admin/languages.json',
    ]);
    await server.send('languages.json', fixtureLanguages);
    await retry;
    expect(store.getState().ConfiguratorState.loading).toBe(false);
  });
});
