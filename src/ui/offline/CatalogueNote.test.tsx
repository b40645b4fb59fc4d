/*
 * Runs the configurator screen on an app store with a fake server and a catalogue stored in
 * memory, to see when the note appears and when it goes. The start leaves its requests open; each
 * screen test then fails or answers them by file name, flushing inside act before it looks at the
 * screen. The date's format is tested apart from the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DATA_SET_NAMES, type DataSetName } from '../../content/types';
import type { StoredCatalogue } from '../../offline/types';
import { createAppStore, offlineContext, startUp } from '../../state';
import { createFakeServer, flush, type FakeServer } from '../../test/fakeServer';
import { fixtureProducts } from '../../test/fixtures';
import { createMemoryCatalogueStorage } from '../../test/memoryCatalogueStorage';
import { renderWithStore } from '../../test/renderWithStore';
import { storedFixtureCatalogue } from '../../test/storedFixtures';
import { ConfiguratorScreen } from '../shell/ConfiguratorScreen';
import { formatCatalogueDate } from './CatalogueNote';

/**
 * Date.UTC counts months from 0, so 11 is December, the month 12 that the German pattern looks
 * for.
 */
const STORED_AT = Date.UTC(2026, 11, 1, 9, 30);

const storedCatalogue = (damaged?: DataSetName) =>
  storedFixtureCatalogue({ receivedAt: STORED_AT, etag: (name) => `W/"${name}"`, damaged });

/** The first product under a new title, as an editor changes it on the server. */
function retitledProducts() {
  // The first product and its title items are copied, not changed in place, because the fixture is
  // shared with the stored catalogue's tests.
  const [first, ...rest] = fixtureProducts;
  const items = first!.language_items.map((item) =>
    item.key === 'title' ? { ...item, value: 'PH-10 Featherweight' } : item,
  );
  return [{ ...first!, language_items: items }, ...rest];
}

async function startScreen(stored: StoredCatalogue | null): Promise<FakeServer> {
  const server = createFakeServer();
  const store = createAppStore(undefined, {
    network: server.network,
    offline: offlineContext(createMemoryCatalogueStorage(stored)),
  });
  renderWithStore(<ConfiguratorScreen />, { store });
  await act(async () => {
    // Not awaited: the caller fails or answers the start's requests only after this function has
    // returned the server.
    void startUp(store, { platform: 'ios', windowWidth: 390, lockOrientation: async () => {} });
    await flush();
  });
  return server;
}

const fail = async (server: FakeServer, name: DataSetName) =>
  act(async () => {
    server.request(`${name}.json`).fail();
    await flush();
  });

/**
 * Built with the note's own formatter, so the expected text follows the time zone and locale data
 * of the machine running the test.
 */
const noteText = `No connection to the server: catalogue from ${formatCatalogueDate(STORED_AT, 'en')}`;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => {
  // Timers still waiting run inside act, so that state they change is applied before the real
  // clock returns. Timers they start in turn are not run, so a repeating one cannot keep this
  // going forever.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the catalogue note', () => {
  it('shows the stored catalogue with its date when the server cannot be reached, until the server answers', async () => {
    const server = await startScreen(storedCatalogue());
    await fail(server, 'products');
    expect(await screen.findByText(noteText)).toBeOnTheScreen();
    expect(screen.getByText('PH-10 Light')).toBeOnTheScreen();

    // The press sets the checking state, which both swaps the button's text and disables it until
    // the requests opened by this retry are settled.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(flush);
    expect(screen.getByRole('button', { name: 'Trying ...' })).toBeDisabled();
    await act(async () => {
      server.request('products.json').answer(200, JSON.stringify(retitledProducts()));
      // Products was answered just above with new content, so slice(1) counts on it being the
      // first name. The others answer 304, not modified, and send no body.
      for (const name of DATA_SET_NAMES.slice(1)) server.request(`${name}.json`).answer(304, '');
      await flush();
      await flush();
    });
    expect(screen.getByText('PH-10 Featherweight')).toBeOnTheScreen();
    expect(screen.queryByText(noteText)).not.toBeOnTheScreen();
  });

  it('keeps every typed value when a contact request fails without a network', async () => {
    const server = await startScreen(storedCatalogue());
    await fail(server, 'languages');
    await screen.findByText(noteText);
    fireEvent.press(screen.getByRole('button', { name: 'Contact Me Now!' }));
    const typed = ['Ada', 'Lovelace', 'Engines Ltd', '555 0100', 'ada@engines.example'];
    // Labels and typed values are paired by position, so the two lists must keep the same order.
    ['First Name', 'Last Name', 'Company', 'Phone Number', 'Email Address'].forEach(
      (label, index) => fireEvent.changeText(screen.getByLabelText(label), typed[index]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => {
      server.request('commentForm.json').fail();
      await flush();
    });
    await waitFor(() =>
      expect(screen.getByText('An error has occurred, please try again')).toBeOnTheScreen(),
    );
    expect(screen.queryByText('Thank you for contacting Vantor')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Email Address')).toHaveDisplayValue('ada@engines.example');
    expect(screen.getByLabelText('First Name')).toHaveDisplayValue('Ada');
  });

  it('is not shown for a damaged stored catalogue: the start is a first start with Retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A single damaged data set is enough: the same failed products request that brings up the
    // note in the first test leads here to the error text and Retry.
    const server = await startScreen(storedCatalogue('selection_parameters'));
    await fail(server, 'products');
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.getByText(/Couldn't load the product list/)).toBeOnTheScreen();
    expect(screen.queryByText(noteText)).not.toBeOnTheScreen();
    warn.mockRestore();
  });
});

describe('formatCatalogueDate', () => {
  // An undefined tag makes Intl use the default locale, whose order of day and month is not known
  // here, so the year alone is looked for. The German pattern accepts the day with or without a
  // leading zero.
  it.each([
    ['en', /2026/],
    ['de', /1\.12\.2026|01\.12\.2026/],
    [undefined, /2026/],
  ])('writes the date in the language %s', (tag, expected) => {
    expect(formatCatalogueDate(STORED_AT, tag)).toMatch(expected);
  });
});
