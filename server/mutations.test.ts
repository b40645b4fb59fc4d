/*
 * Checks the catalogue mutations twice: as plain functions on the sample catalogue read from disk,
 * and through a running content server. The server tests start one with `duplicate-ids` on a free
 * port, read its products over HTTP and change the mutation through the control endpoint. Each
 * test gets its own server and temporary folder, so a switch in one does not reach the next.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { elementAt } from '../src/test/elementAt';
import { type ContentServer, DATA_SET_NAMES, startContentServer } from './contentServer';
import { CATALOGUE_DIR } from './generate';
import { MUTATION_NAMES, mutateCatalogue, type MutableCatalogue } from './mutations';

function sampleCatalogue(): MutableCatalogue {
  const read = (name: string) =>
    JSON.parse(readFileSync(join(CATALOGUE_DIR, `${name}.json`), 'utf8'));
  return Object.fromEntries(
    DATA_SET_NAMES.map((name) => [name, read(name)]),
  ) as unknown as MutableCatalogue;
}

describe('mutateCatalogue', () => {
  it.each(MUTATION_NAMES)('%s damages a copy and leaves the catalogue as it was', (name) => {
    const catalogue = sampleCatalogue();
    // Taken as text before the call, so a change deep inside the original would show up in the
    // comparison.
    const before = JSON.stringify(catalogue);
    const mutated = mutateCatalogue(catalogue, name);
    expect(JSON.stringify(catalogue)).toBe(before);
    expect(JSON.stringify(mutated)).not.toBe(before);
    // Still lists: the damage is inside the data sets, not to the data sets.
    for (const set of DATA_SET_NAMES) expect(Array.isArray(mutated[set])).toBe(true);
  });
});

describe('the server with mutations', () => {
  let server: ContentServer;
  let workDir: string;
  // The ids are `unknown` because mutations change what a record holds.
  const products = async () =>
    (await (await fetch(`${server.url}admin/products.json`)).json()) as { id: unknown }[];
  const control = (method: string, body?: unknown) =>
    fetch(`${server.url}__control/mutation`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  beforeEach(async () => {
    workDir = mkdtempSync(join(tmpdir(), 'mutations-'));
    server = await startContentServer({
      port: 0,
      outFile: join(workDir, 'requests.jsonl'),
      control: true,
      mutation: 'duplicate-ids',
    });
  });
  afterEach(async () => {
    // The server closes before the folder with its output file is removed.
    await server.close();
    rmSync(workDir, { recursive: true, force: true });
  });

  it('serves the mutation it started with, switches at run time and goes back', async () => {
    const listed = await products();
    // `duplicate-ids` gives the second product the first one's id, so equal ids show that the
    // mutation is active.
    expect(elementAt(listed, 1).id).toBe(elementAt(listed, 0).id);

    expect((await control('POST', { name: 'stray-elements' })).status).toBe(200);
    // `stray-elements` inserts its values from index 1 on, the number 7 first.
    expect((await products())[1]).toBe(7);
    expect(await (await control('GET')).json()).toMatchObject({ mutation: 'stray-elements' });

    expect((await control('DELETE')).status).toBe(200);
    const restored = await products();
    expect(elementAt(restored, 1).id).not.toBe(elementAt(restored, 0).id);
  });

  it.each([
    ['an unknown name', { name: 'explode' }],
    ['no name', {}],
    ['a body that is not JSON', 'name=long-texts'],
  ])('refuses a mutation request with %s', async (_case, body) => {
    // Does not go through `control`, which would turn the text body into valid JSON.
    const response = await fetch(`${server.url}__control/mutation`, {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    // A refused request must leave the starting mutation in force.
    const listed = await products();
    expect(elementAt(listed, 1).id).toBe(elementAt(listed, 0).id);
  });
});
