/*
 * Runs single downloads through a fake server and checks the address and scheme rules of the
 * settings. Each download test follows the same order: it starts fetchData and keeps the promise,
 * answers the pending request by hand, and only then awaits the promise. Awaiting earlier would
 * wait for an answer that the test itself has yet to give.
 */
import { elementAt } from '../test/elementAt';
import { createFakeServer, flush } from '../test/fakeServer';
import { fetchData } from './dataSets';
import { adminServer, adminServerUrl, resolveScheme } from './settings';

describe('fetchData', () => {
  it('asks the configured content server for the data set file and hands over the list as parsed', async () => {
    const server = createFakeServer();
    const receiver = jest.fn();
    // With only `fetch` handed in, `url` stays unset and the address falls back to adminServerUrl,
    // which the expectations below rely on.
    const done = fetchData('selection_parameters', receiver, { fetch: server.network.fetch });
    // fetchData reaches the fetch call without yielding, so the request is already recorded before
    // anything is awaited.
    const request = elementAt(server.requests, 0);
    expect(request.url).toBe(adminServerUrl('selection_parameters.json'));
    expect(request.url).toBe(`${adminServerUrl('')}selection_parameters.json`);
    const parameter = { name: 'P', language_items: [], selection_parameter_options: [] };
    const list = [
      { ...parameter, id: 2 },
      { ...parameter, id: 1, extra: { kept: true } },
    ];
    request.respond(JSON.stringify(list));
    await done;
    expect(receiver).toHaveBeenCalledWith(list);
  });

  it('leaves stray elements out of a good list with one warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const server = createFakeServer();
    const receiver = jest.fn();
    const done = fetchData('languages', receiver, server.network);
    const english = { id: 1, name: 'English', comma_as_separator: false };
    // 7, 'x' and null are not records, which gives the 3 in the warning; they share one line
    // because the report is summed over the whole list.
    server.request('languages.json').respond(JSON.stringify([7, english, 'x', null]));
    await done;
    expect(receiver).toHaveBeenCalledWith([english]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(elementAt(warn.mock.calls, 0)[0]).toMatch(/languages: left out 3 element/);
    warn.mockRestore();
  });

  it('does not call the receiver when the download fails', async () => {
    const server = createFakeServer();
    const receiver = jest.fn();
    const done = fetchData('ui_elements', receiver, server.network);
    // This body is valid JSON, so parsing succeeds and it is checkDataSet that refuses it for not
    // being a list.
    server.request('ui_elements.json').respond('{"error":"not found"}');
    await expect(done).rejects.toMatchObject({
      dataSet: 'ui_elements',
      reason: 'the server sent something that is not a data set',
    });
    await flush();
    expect(receiver).not.toHaveBeenCalled();
  });
});

describe('settings', () => {
  it('addresses files under the admin path of the content server', () => {
    expect(adminServer.endsWith('admin/')).toBe(true);
    expect(adminServerUrl('ui_elements.json')).toMatch(
      /^https?:\/\/[^/]+\/admin\/ui_elements\.json$/,
    );
  });

  it.each<[string | undefined, string, boolean, string]>([
    [undefined, 'content.vantor.example/admin/', false, 'https'],
    ['http', 'content.vantor.example/admin/', true, 'https'],
    ['http', '127.0.0.1:8787/admin/', false, 'http'],
    ['http', 'localhost:8787/admin/', false, 'http'],
    ['http', '192.168.1.20:8787/admin/', true, 'http'],
    ['http', '192.168.1.20:8787/admin/', false, 'https'],
    ['http', '10.0.2.2:8787/admin/', false, 'http'],
  ])('scheme %p for %p (development %p) is %p', (requested, server, development, expected) => {
    expect(resolveScheme(requested, server, development)).toBe(expected);
  });
});
