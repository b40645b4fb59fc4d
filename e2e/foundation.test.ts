/*
 * Checks the traffic between the page and the content server: which data sets the app requests,
 * how a posted form arrives, and what the control endpoints refuse to a page. Code run inside the
 * page is bound by the browser's cross-origin rules, while calls from the test process are not, so
 * the latter show what the server really holds.
 */
import { test, expect } from './fixtures';

const DATA_SETS = ['products', 'selection_parameters', 'ui_elements', 'languages'];

test('the app asks the content server for its four data sets', async ({ page, app }) => {
  const requested: string[] = [];
  // Listens before the app is opened, as requests made during loading would otherwise be missed.
  page.on('request', (request) => {
    if (request.url().startsWith(app.serverUrl)) requested.push(new URL(request.url()).pathname);
  });
  await app.open(page);
  // Sorting both sides ignores the order of arrival, but an extra or repeated request still fails.
  expect([...requested].sort()).toEqual(DATA_SETS.map((name) => `/admin/${name}.json`).sort());
});

test('a contact request posted from the page reaches the server decoded intact', async ({
  page,
  app,
}) => {
  await app.open(page);
  const contactForm = {
    loading: false,
    loggedInUser: { firstName: 'Zoë', comments: 'a & b + c % d = e\nsecond line "quoted" – ✓' },
    selectedProducts: ['VT one', 'VT two'],
  };
  const json = JSON.stringify({ contactForm });
  const status = await page.evaluate(
    async ({ url, body }) => {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ data: body }).toString(),
      });
      return response.status;
    },
    { url: `${app.serverUrl}admin/commentForm.json`, body: json },
  );
  expect(status).toBe(200);
  const stored = await app.contactRequests();
  expect(JSON.stringify(stored.at(-1))).toContain(JSON.stringify(contactForm));
});

test('a page can neither read nor erase the stored requests nor switch a fault', async ({
  page,
  app,
}) => {
  // Chromium reports each refused request on the console.
  app.allowConsoleError(/__control|CORS|403|net::ERR_FAILED/);
  await app.open(page);
  const before = await app.contactRequests();
  const outcomes = await page.evaluate(async (serverUrl) => {
    const attempt = (path: string, init: RequestInit) =>
      fetch(`${serverUrl}__control/${path}`, init).then(
        async (response) => `read ${response.status}: ${await response.text()}`,
        () => 'refused',
      );
    return [
      await attempt('contact-requests', {}),
      await attempt('contact-requests', { method: 'DELETE' }),
      // A form-like POST needs no preflight; the page cannot read its answer, but it must not act.
      await attempt('faults', {
        method: 'POST',
        mode: 'no-cors',
        body: JSON.stringify({ target: 'products', kind: 'close' }),
      }),
    ];
  }, app.serverUrl);
  // A no-cors answer is opaque: status 0 and an empty body, whatever the server did. That third
  // outcome therefore proves nothing about the fault, which is why the fault list is fetched
  // afterwards from outside the page.
  expect(outcomes).toEqual(['refused', 'refused', 'read 0: ']);
  expect(await app.contactRequests()).toEqual(before);
  const faults = await fetch(`${app.serverUrl}__control/faults`);
  expect(await faults.json()).toEqual({ faults: {} });
});
