/*
 * Drives postContactForm through a store wired to a fake server, then checks the body that leaves
 * and the state the answer brings about. A typical test dispatches actions to build up the state,
 * starts the send, looks the request up by name, reads its body and answers it. The thunk runs up
 * to the request before it first waits, so the body can be read without awaiting the send. The
 * last block checks the text cutting on its own.
 */
import { createFakeServer, flush } from '../test/fakeServer';
import { createLoadedStore, GERMAN_ID } from '../test/fixtures';
import {
  contactMeNowClicked,
  contactMeNowFormChanged,
  selectionParameterOptionClicked,
  torqueChanged,
} from './actions';
import { CONTACT_TEXT_LIMITS, cutToLength, postContactForm } from './contactRequest';
import { createAppStore } from './store';

/**
 * One store builds the loaded state and a second takes it over as its starting state, because the
 * network that postContactForm reads from its context is handed in when a store is created.
 */
function loadedStoreWithServer(options: Parameters<typeof createLoadedStore>[0] = {}) {
  const server = createFakeServer(30000);
  const loaded = createLoadedStore(options);
  const store = createAppStore(loaded.getState(), { network: server.network });
  return { store, server };
}

/** The URL Standard's form decoding, written out, as a server would do it. */
function formDecode(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const pair of body.split('&')) {
    // A "=" inside a value has to arrive as %3D; a bare one would make a third piece, which is
    // dropped here and fails the comparison.
    const [name = '', value = ''] = pair.split('=');
    // Plus signs become spaces before the percent escapes are decoded. In the other order "1%2B1"
    // would first turn into "1+1" and then wrongly into "1 1".
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    fields[decode(name)] = decode(value);
  }
  return fields;
}

/**
 * Each text strains a different layer: the form separators & + = %, both kinds of line break, the
 * characters JSON escapes, characters of several UTF-8 bytes, and punctuation that form encoding
 * partly leaves bare (*-._) and partly escapes (~!()).
 */
const comments = [
  'Price & delivery? 1+1=2, 100% sure',
  'Line one\nline two\r\nline three',
  'She said "hi" \\ it\'s <fine>',
  'Größe: 5 mm — 東京 ✓ 😀',
  '*-._ ~!()',
];

describe('postContactForm', () => {
  it.each(comments)('sends the comment %p intact, members in order', async (comment) => {
    const { store, server } = loadedStoreWithServer();
    store.dispatch(contactMeNowClicked());
    store.dispatch(contactMeNowFormChanged({ firstName: 'Ada', comments: comment }));
    const sent = store.dispatch(postContactForm());
    const request = server.request('commentForm.json');
    const body = request.init?.body ?? '';

    expect(request.url).toBe('https://content.test/admin/commentForm.json');
    expect(request.init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      mode: 'cors',
      cache: 'default',
    });
    expect(body).toMatch(/^data=[A-Za-z0-9*\-._+%]*$/);
    // Escapes must use upper-case hex digits: "%2b" is caught by the first alternative, "%c3" by
    // the second, while "%2B" passes.
    expect(body).not.toMatch(/%([0-9a-f][a-f]|[a-f][0-9a-f])/);

    const json = new URLSearchParams(body).get('data') ?? '';
    expect(formDecode(body)).toEqual({ data: json });
    // Read before the server answers, so the state still holds the SUBMITTED mark that was set
    // before the body was built.
    const state = store.getState().ConfiguratorState;
    const { filteredProducts, ...rest } = state;
    // Comparing the JSON as text rather than as parsed objects also pins the member order and the
    // absence of white space.
    expect(json).toBe(
      JSON.stringify({
        contactForm: { ...rest, selectedProducts: filteredProducts.map((p) => p.name) },
      }),
    );
    const contactForm = JSON.parse(json).contactForm;
    // The comparison above takes its order from the state itself; this written-out list fails if
    // the state's members are reordered.
    expect(Object.keys(contactForm)).toEqual([
      'loading',
      'currentLanguageID',
      'commaAsSeparator',
      'selectionParameterEnabled',
      'productEnabled',
      'contactMeNowEnabled',
      'contactMeNowFormState',
      'selectionParameterOptionsChanged',
      'selectionParameterOptionsEnabled',
      'calculateTorqueEnabled',
      'torque',
      'loggedInUser',
      'style',
      'selectedProducts',
    ]);
    expect(contactForm.loggedInUser.comments).toBe(comment);
    expect(contactForm.contactMeNowFormState).toBe('CONTACT_ME_NOW_FORM_SUBMITTED');
    expect(contactForm.selectedProducts).toEqual(['PH-10', 'PH-20', 'PH-30']);

    request.respond('{}');
    await sent;
  });

  it('sends empty inputs as "", null outputs as null, and comma outputs as texts', async () => {
    const { store, server } = loadedStoreWithServer({ languageID: GERMAN_ID });
    store.dispatch(torqueChanged({ productWeight: '10' }));
    store.dispatch(postContactForm());
    let torque = JSON.parse(
      new URLSearchParams(server.request('commentForm.json').init?.body).get('data') ?? '',
    ).contactForm.torque;
    // With a weight but no length there is no torque yet. The output has to be sent as null, since
    // an undefined member would vanish from the JSON.
    expect([torque.length, torque.lengthDisplay, torque.torquenm]).toEqual(['', '', null]);

    store.dispatch(torqueChanged({ length: '50' }));
    store.dispatch(postContactForm());
    torque = JSON.parse(
      new URLSearchParams(server.request('commentForm.json').init?.body).get('data') ?? '',
    ).contactForm.torque;
    // The two outputs are display texts with the German comma, while torqueFilter stays a number,
    // as it is what products are filtered by.
    expect([torque.torquenm, torque.torquePerHingelbin, torque.torqueFilter]).toEqual([
      '17,34',
      '76,72',
      8.67,
    ]);
    server.requests.forEach((request) => request.respond('{}'));
  });

  it('sends an empty product list when nothing is recommended', async () => {
    const { store, server } = loadedStoreWithServer();
    // Options 21 and 22 are all that parameter 2 has, so its entry stays with no options and
    // matches no product.
    store.dispatch(selectionParameterOptionClicked(2, 21));
    store.dispatch(selectionParameterOptionClicked(2, 22));
    store.dispatch(postContactForm());
    const body = server.request('commentForm.json').init?.body;
    expect(
      JSON.parse(new URLSearchParams(body).get('data') ?? '').contactForm.selectedProducts,
    ).toEqual([]);
    server.request('commentForm.json').respond('{}');
  });

  const SUCCESS = 'CONTACT_ME_NOW_FORM_SUCCESS';
  const FAILURE = 'CONTACT_ME_NOW_FORM_FAILURE';
  // Status and body both count: an empty body fails with 200 but succeeds with 204, and valid JSON
  // does not rescue a 302 or a 500. The HTML row with status 200 stands for a network that answers
  // in the server's place.
  it.each<[number | 'network error', string, string]>([
    [200, '{"status":"ok"}', SUCCESS],
    [200, '[]', SUCCESS],
    [200, '<html>Welcome to the hotel network</html>', FAILURE],
    [200, '', FAILURE],
    [201, '{"id":7}', SUCCESS],
    [201, 'Created', FAILURE],
    [204, '', SUCCESS],
    [302, '{}', FAILURE],
    [400, '{"error":"request body is larger than 1048576 bytes"}', FAILURE],
    [404, '{"error":"not found"}', FAILURE],
    [500, '{"error":"commentForm is unavailable"}', FAILURE],
    [500, '<html>Internal Server Error</html>', FAILURE],
    [503, '', FAILURE],
    ['network error', '', FAILURE],
  ])(
    'an answer %p with the body %p ends in %s and keeps the typed data',
    async (status, body, outcome) => {
      const { store, server } = loadedStoreWithServer();
      store.dispatch(contactMeNowFormChanged({ email: 'ada@example.test', comments: 'Call me' }));
      const sent = store.dispatch(postContactForm());
      expect(store.getState().ConfiguratorState.contactMeNowFormState).toBe(
        'CONTACT_ME_NOW_FORM_SUBMITTED',
      );
      const request = server.request('commentForm.json');
      if (status === 'network error') request.fail();
      else request.respond(body, status);
      // The promise resolves with the outcome's action even on failure, because the thunk catches
      // the error; a rejection would fail the test here.
      expect((await sent).type).toBe(outcome);
      const state = store.getState().ConfiguratorState;
      expect(state.contactMeNowFormState).toBe(outcome);
      expect(state.loggedInUser).toMatchObject({ email: 'ada@example.test', comments: 'Call me' });
    },
  );

  it.each(Object.entries(CONTACT_TEXT_LIMITS))(
    'sends no more of %s than its field takes, whatever the store holds',
    async (member, limit) => {
      const { store, server } = loadedStoreWithServer();
      // For firstName, with a limit of 100, this is 99 letters and then an emoji in units 99 and
      // 100. The cut would fall between its halves, so 99 letters remain.
      store.dispatch(contactMeNowFormChanged({ [member]: `${'x'.repeat(limit - 1)}😀tail` }));
      const sent = store.dispatch(postContactForm());
      const body = server.request('commentForm.json').init?.body;
      const sentUser = JSON.parse(new URLSearchParams(body).get('data') ?? '').contactForm
        .loggedInUser;
      // The emoji would straddle the limit: it is left out whole.
      expect(sentUser[member]).toBe('x'.repeat(limit - 1));
      // The region has no limit of its own and must pass through the cutting unchanged.
      expect(sentUser.region).toBe('Americas');
      server.request('commentForm.json').respond('{}');
      await sent;
    },
  );

  it('no answer within the time limit is a failure', async () => {
    // The clock is faked before the request is sent, since a timer already set on the real clock
    // would not be moved by advanceTimersByTime.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { store } = loadedStoreWithServer();
      const sent = store.dispatch(postContactForm());
      // The same number of milliseconds that loadedStoreWithServer gives the fake server.
      jest.advanceTimersByTime(30000);
      await flush();
      expect((await sent).type).toBe('CONTACT_ME_NOW_FORM_FAILURE');
    } finally {
      // Restored even when an expectation throws, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('logs nothing of the contact data', async () => {
    // Silenced before anything is dispatched, so that output from the typing, the sending and the
    // failing would all be noticed.
    const spies = (['log', 'warn', 'error', 'info'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    const { store, server } = loadedStoreWithServer();
    store.dispatch(contactMeNowFormChanged({ phone: '+1 555 0100' }));
    const sent = store.dispatch(postContactForm());
    server.request('commentForm.json').fail();
    await sent;
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('cutToLength', () => {
  // Limits count UTF-16 units, and an emoji takes two. In "ab😀" a limit of 3 ends on the emoji's
  // first half, so the cut moves back to 2; in "a😀b" it ends on the second half, so the emoji
  // stays.
  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 3, 'abc'],
    ['ab😀', 3, 'ab'],
    ['ab😀', 4, 'ab😀'],
    ['a😀b', 3, 'a😀'],
    ['', 2, ''],
  ])('cuts %p to %p units as %p', (text, limit, cut) => {
    expect(cutToLength(text, limit)).toBe(cut);
  });
});
