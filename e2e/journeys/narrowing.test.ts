/*
 * Switches options off and back on in each window layout and checks the product list after nearly
 * every step against the catalogue's own filter. A map of enabled option ids mirrors the state of
 * the page: switchOption changes both together, while toggle changes only the page. The steps are
 * cumulative, so each expected list depends on the switches made before it.
 */
import type { Page } from '@playwright/test';

import { elementAt } from '../../src/test/elementAt';
import { expect, test, type Catalogue } from '../fixtures';
import { allOptionsEnabled, englishLanguage, label, type Localised } from './expected';
import { LAYOUTS, sizeOf } from './layouts';
import { expectListed, readableOne } from './screen';

/** Opens a parameter's option list, switches one option and closes the list with "CLOSE". */
async function toggle(page: Page, catalogue: Catalogue, parameter: any, option: Localised) {
  const english = englishLanguage(catalogue).id;
  const name = await readableOne(page, label(catalogue, parameter, english));
  const button = page.getByRole('button', { name, exact: true });
  await button.click();
  const list = page.getByRole('group', { name, exact: true });
  await expect(list).toBeVisible();
  const box = list.getByRole('checkbox', {
    name: await readableOne(page, label(catalogue, option, english)),
    exact: true,
  });
  // Read before the click, so the same helper serves both directions and expects the opposite
  // state afterwards.
  const wasChecked = await box.isChecked();
  await box.click();
  if (wasChecked) await expect(box).not.toBeChecked();
  else await expect(box).toBeChecked();
  // The list lies over the panel on narrow windows; its own close control is everywhere.
  await list.getByRole('button', { name: 'CLOSE', exact: true }).click();
  // Waits until the list is gone, as an open one can cover the product tiles that the next check
  // looks up by role.
  await expect(list).toHaveCount(0);
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: switching options off and on narrows and widens the list`, async ({
    page,
    app,
  }) => {
    const { catalogue } = app;
    const english = englishLanguage(catalogue).id;
    await app.open(page, sizeOf(layout));
    const enabled = allOptionsEnabled(catalogue);
    const [mounting, material, finish] = catalogue.selection_parameters;
    const options = (parameter: any): Localised[] => parameter.selection_parameter_options;

    const switchOption = async (parameter: any, option: Localised) => {
      await toggle(page, catalogue, parameter, option);
      // The entry exists because the map was built from the same catalogue parameters; the set is
      // changed in place, so later steps see it.
      const set = enabled.get(parameter.id)!;
      if (set.has(option.id)) set.delete(option.id);
      else set.add(option.id);
      return expectListed(page, catalogue, enabled, null, english);
    };

    const full = await expectListed(page, catalogue, enabled, null, english);
    const afterMounting = await switchOption(mounting, elementAt(options(mounting), 0));
    // A strict drop needs a product whose only enabled option of this parameter was the one
    // switched off.
    expect(afterMounting.length).toBeLessThan(full.length);
    const afterMaterial = await switchOption(material, elementAt(options(material), 1));
    expect(afterMaterial.length).toBeLessThan(afterMounting.length);

    // Every option of one parameter off: nothing passes.
    for (const option of options(finish)) await switchOption(finish, option);
    // An empty set matches no product, so the filter rejects them all, and expectListed then looks
    // for the no-results line.
    expect(await expectListed(page, catalogue, enabled, null, english)).toEqual([]);

    // One of them back brings back the products that carry it.
    const finishBack = elementAt(options(finish), 1);
    const back = await switchOption(finish, finishBack);
    expect(back.length).toBeGreaterThan(0);

    // Everything on again: the list of the start.
    for (const option of options(finish)) {
      // The option already switched back is skipped, since another toggle would turn it off again.
      if (option.id !== finishBack.id) await toggle(page, catalogue, finish, option);
    }
    await toggle(page, catalogue, material, elementAt(options(material), 1));
    await toggle(page, catalogue, mounting, elementAt(options(mounting), 0));
    // The restoring toggles bypassed the enabled map, so a fresh one is built here.
    expect(
      await expectListed(page, catalogue, allOptionsEnabled(catalogue), null, english),
    ).toEqual(full);
  });
}
