/*
 * Checks the wiring between the app and the content server from a real browser. One test records
 * the downloads the page makes at start-up; the other posts a form from inside the page and reads
 * back what the server stored.
 */
import { test, expect } from './fixtures';

const DATA_SETS = ['products', 'selection_parameters', 'ui_elements', 'languages'];

test('the app asks the content server for its four data sets', async ({ page, app }) => {
  const requested: string[] = [];
  // Attached before the app opens, or the start-up requests would go unrecorded.
  page.on('request', (request) => {
    if (request.url().startsWith(app.serverUrl)) requested.push(new URL(request.url()).pathname);
  });
  await app.open(page);
  // Sorted on both sides because the downloads may go out in any order. A data set requested twice
  // still fails the comparison.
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
  // Compared as text, so the wrapping around contactForm does not matter but the order of its keys
  // does.
  expect(JSON.stringify(stored.at(-1))).toContain(JSON.stringify(contactForm));
});
