/*
 * Sends the contact request through the real thunk and a store wired to a fake server, then reads
 * the recorded body back the way a server would. The tests check the encoding, the member order
 * and the JSON values, and afterwards answer or fail the request to see which outcome the store
 * ends in. The request is recorded before the thunk first waits, so a test can inspect it straight
 * after dispatching.
 */
import { createFakeServer, flush } from '../test/fakeServer';
import { createLoadedStore, GERMAN_ID } from '../test/fixtures';
import {
  contactMeNowClicked,
  contactMeNowFormChanged,
  selectionParameterOptionClicked,
  torqueChanged,
} from './actions';
import { postContactForm } from './contactRequest';
import { createAppStore } from './store';

/**
 * The first store only supplies a loaded state. A second one starts from that state with the fake
 * network in its thunk context, which is where `postContactForm` looks for it.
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
    const [name, value = ''] = pair.split('=');
    // Plus signs must become spaces before the percent decoding. A typed plus arrives as %2B, so
    // "1%2B1" gives "1+1"; in the reverse order it would end as "1 1".
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    fields[decode(name)] = decode(value);
  }
  return fields;
}

/**
 * The texts cover form delimiters, line breaks, characters JSON must escape, multi-byte characters
 * including one outside the basic plane, and punctuation the form encoding treats unevenly: `*-._`
 * stay as they are, `~!()` are escaped.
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
    // Rejects escapes with lower-case hex digits: %2b would fail, %2B passes.
    expect(body).not.toMatch(/%([0-9a-f][a-f]|[a-f][0-9a-f])/);

    const json = new URLSearchParams(body).get('data') ?? '';
    // Two independent decoders must agree on a single field, so no `&` or `=` from the comment may
    // have split the body.
    expect(formDecode(body)).toEqual({ data: json });
    const state = store.getState().ConfiguratorState;
    const { filteredProducts, ...rest } = state;
    // Compares the exact text, which also fixes the member order and the absence of white space.
    // The state is still the one that was sent, because the request has not been answered yet.
    expect(json).toBe(
      JSON.stringify({
        contactForm: { ...rest, selectedProducts: filteredProducts.map((p) => p.name) },
      }),
    );
    const contactForm = JSON.parse(json).contactForm;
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
    // SUBMITTED is dispatched before the body is built, so the request carries that progress value
    // and not null.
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
    // Without a length there is nothing to calculate. The output is null, which JSON keeps,
    // whereas an undefined member would vanish from the request.
    expect([torque.length, torque.lengthDisplay, torque.torquenm]).toEqual(['', '', null]);

    store.dispatch(torqueChanged({ length: '50' }));
    store.dispatch(postContactForm());
    torque = JSON.parse(
      new URLSearchParams(server.request('commentForm.json').init?.body).get('data') ?? '',
    ).contactForm.torque;
    expect([torque.torquenm, torque.torquePerHingelbin, torque.torqueFilter]).toEqual([
      '17,34',
      '76,72',
      8.67,
    ]);
    // Neither post was awaited, so both are answered here to leave none pending.
    server.requests.forEach((request) => request.respond('{}'));
  });

  it('sends an empty product list when nothing is recommended', async () => {
    const { store, server } = loadedStoreWithServer();
    // Toggling these two options leaves no product matching. The member must still be present, as
    // an empty array.
    store.dispatch(selectionParameterOptionClicked(2, 21));
    store.dispatch(selectionParameterOptionClicked(2, 22));
    store.dispatch(postContactForm());
    const body = server.request('commentForm.json').init?.body;
    expect(
      JSON.parse(new URLSearchParams(body).get('data') ?? '').contactForm.selectedProducts,
    ).toEqual([]);
    server.request('commentForm.json').respond('{}');
  });

  // The outcome depends only on whether the answer parses as JSON. An error object therefore
  // counts as success, while an HTML page does not.
  it.each<[string, (respond: (body: string) => void, fail: () => void) => void, string]>([
    ['a JSON answer', (respond) => respond('{"ok":true}'), 'CONTACT_ME_NOW_FORM_SUCCESS'],
    [
      'a JSON error object (any status)',
      (respond) => respond('{"error":"bad"}'),
      'CONTACT_ME_NOW_FORM_SUCCESS',
    ],
    ['an HTML page', (respond) => respond('<html>Error</html>'), 'CONTACT_ME_NOW_FORM_FAILURE'],
    ['a network error', (_respond, fail) => fail(), 'CONTACT_ME_NOW_FORM_FAILURE'],
  ])('%s ends in %s and keeps the typed data', async (_name, answer, outcome) => {
    const { store, server } = loadedStoreWithServer();
    store.dispatch(contactMeNowFormChanged({ email: 'ada@example.test' }));
    const sent = store.dispatch(postContactForm());
    expect(store.getState().ConfiguratorState.contactMeNowFormState).toBe(
      'CONTACT_ME_NOW_FORM_SUBMITTED',
    );
    const request = server.request('commentForm.json');
    answer(request.respond, request.fail);
    // The thunk resolves to the last action it dispatched, whose type is also the value stored as
    // progress.
    expect((await sent).type).toBe(outcome);
    const state = store.getState().ConfiguratorState;
    expect(state.contactMeNowFormState).toBe(outcome);
    expect(state.loggedInUser.email).toBe('ada@example.test');
  });

  it('no answer within the time limit is a failure', async () => {
    // The fake clock has to be in place before the request starts, or its time limit would run on
    // real time. `setImmediate` stays real, so work waiting on it can still run.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { store } = loadedStoreWithServer();
      const sent = store.dispatch(postContactForm());
      jest.advanceTimersByTime(30000);
      await flush();
      expect((await sent).type).toBe('CONTACT_ME_NOW_FORM_FAILURE');
    } finally {
      // Runs even when a check fails, so later tests get real timers back.
      jest.useRealTimers();
    }
  });

  it('logs nothing of the contact data', async () => {
    const spies = (['log', 'warn', 'error', 'info'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    const { store, server } = loadedStoreWithServer();
    store.dispatch(contactMeNowFormChanged({ phone: '+1 555 0100' }));
    const sent = store.dispatch(postContactForm());
    // Takes the failure path, where an error that could be logged exists. The thunk catches it
    // without passing it on.
    server.request('commentForm.json').fail();
    await sent;
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
