/*
 * Renders the results area against a loaded store and checks the product panel's placement, its
 * links and its closing. Most tests go through openProduct, which opens a product before the first
 * render, and then press or measure what is on screen. The geometry tests instead call
 * panelGeometry and tabletPlace directly with plain numbers. Linking.openURL and console.error are
 * replaced for each test, so a press on a link ends either in a recorded address or in a recorded
 * log entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { websiteUrl } from '../../content/settings';
import {
  productClicked,
  selectionParameterOptionClicked,
  selectLanguage,
  type Product,
} from '../../state';
import {
  createLoadedStore,
  ENGLISH_ID,
  fixturePngSlate,
  fixtureProducts,
  GERMAN_ID,
} from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { panelGeometry, tabletPlace } from './ProductInfo';
import { ResultsHarness } from './testHarness';

const ENGLISH_PAGE = 'https://www.vantor.example/en/vt-9';
const GERMAN_PAGE = 'https://www.vantor.example/de/vt-9';

/**
 * Only the url items are swapped, so title, tagline and details still come from the first fixture.
 * The panel's header therefore stays "PH-10 Light" while the picture link, labelled with the
 * record's name, is found as "VT-9".
 */
function product(urls: { language_id: number; value: string }[], picture = fixturePngSlate) {
  const base = fixtureProducts[0]!;
  return {
    ...base,
    id: 900,
    name: 'VT-9',
    base64_image_small: picture,
    language_items: [
      ...base.language_items.filter((item) => item.key !== 'url'),
      ...urls.map((url) => ({ ...url, key: 'url' })),
    ],
  } satisfies Product;
}

function openProduct(
  shown: Product,
  { width = 1280, languageID = ENGLISH_ID }: { width?: number; languageID?: number } = {},
) {
  const store = createLoadedStore({
    layout: [width, 900, 'android'],
    products: [shown, ...fixtureProducts],
    languageID,
  });
  // The product must be in the store's data when it is clicked, because the panel looks it up
  // there by id and draws nothing when it finds none.
  store.dispatch(productClicked(shown.id));
  return renderWithStore(<ResultsHarness />, { store });
}

/**
 * The block has no accessibility label of its own, so it is found by the text inside it. The query
 * runs anew on each call and so returns the element of the latest render.
 */
const linkBlock = () => screen.getByRole('link', { name: /Direct Product Link/ });

describe('ProductInfo', () => {
  let openURL: jest.SpyInstance;
  let logError: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    logError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the product title, tagline and details, and closes with CLOSE', () => {
    const { store } = openProduct(fixtureProducts[0]!);
    expect(screen.getByRole('header', { name: 'PH-10 Light' })).toBeOnTheScreen();
    expect(screen.getByText('PH-10 Light &amp; more.')).toBeOnTheScreen();
    expect(screen.getByText('LEARN MORE:')).toBeOnTheScreen();
    expect(screen.getByText('www.vantor.example')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    // The close control dispatches productClicked with the id that is already open, and that
    // second click sets productEnabled back to null.
    expect(store.getState().ConfiguratorState.productEnabled).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('stays open on a product that a filter takes off the list', () => {
    const { store } = openProduct(fixtureProducts[0]!);
    act(() => {
      store.dispatch(selectionParameterOptionClicked(2, 21));
    });
    expect(store.getState().ConfiguratorState.filteredProducts.map((p) => p.id)).not.toContain(101);
    expect(screen.getByRole('header', { name: 'PH-10 Light' })).toBeOnTheScreen();
    // The tile is a button and the panel's title a header, so the role tells the two apart
    // although both carry the product's name.
    expect(screen.queryByRole('button', { name: /PH-10 Light/ })).toBeNull();
  });

  // Below 460 each missing unit takes half a unit off the text column's start and an eighth off
  // the link block's. A width of 400 is 60 short: 192 - 30 = 162 and -22 - 7.5 = -29.5.
  it.each([
    // width the panel is drawn for, panel width, text column start, link block's left edge
    [1280, 460, 192, -22],
    [460, 460, 192, -22],
    [400, 400, 162, -29.5],
    [390, 390, 157, -30.75],
  ])('drawn for a width of %i the panel is %i wide', (width, panel, textLeft, linkLeft) => {
    expect(panelGeometry(width)).toEqual({ width: panel, textLeft, linkLeft });
  });

  // Narrow layouts draw the panel for 98 % of the window. At 460 that is 450.8, which is 9.2 short
  // of full width, so the text column starts at 192 - 4.6 = 187.4.
  it.each([
    // window width, panel width, text column start
    [1280, 460, 192],
    [800, 460, 192],
    [600, 460, 192],
    [460, 450.8, 187.4],
    [390, 382.2, 153.1],
    [320, 313.6, 118.8],
  ])(
    'at a window width of %i it is %d wide and lies wholly in the window',
    (width, panel, textLeft) => {
      openProduct(fixtureProducts[0]!, { width });
      const style = StyleSheet.flatten(screen.getByTestId('product-info').props.style);
      expect(style.width).toBeCloseTo(panel, 6);
      expect(
        StyleSheet.flatten(screen.getByTestId('product-info-text').props.style).left,
      ).toBeCloseTo(textLeft, 6);
      // Narrow layouts place it from the right, 1 % in; the rest must not reach past the left.
      if (style.right === '1%') {
        const panelLeft = width - 0.01 * width - style.width;
        expect(panelLeft).toBeGreaterThanOrEqual(0);
        // Nor does the link block, which reaches out beyond the panel's left edge.
        const link = StyleSheet.flatten(linkBlock().props.style);
        // The block's left is relative to the panel, hence the sum. At 460 the panel starts at 4.6
        // and the block at -4.6, so the exact result is 0 and the tolerance absorbs floating-point
        // rounding.
        expect(panelLeft + link.left).toBeGreaterThanOrEqual(-1e-9);
        // Its right edge stays where it was, or short of the text column
        // where that comes closer (the narrowest windows); never under it.
        const kept = panelGeometry(style.width).linkLeft + 167;
        // At 390 the block's usual right edge, -31.725 + 167 = 135.275, is the nearer one. At 320
        // that edge would be 126.7, past the limit of 118.8 - 4 = 114.8, so the limit counts.
        expect(link.left + link.width).toBeCloseTo(Math.min(kept, textLeft - 4), 6);
        expect(link.left + link.width).toBeLessThanOrEqual(textLeft);
      }
    },
  );

  // The free room is the height less 238 and 460: 156 for 854, capped at a top of 100, then 60 for
  // 758, 0 for 698 and -44 for 654, which alone puts the panel over the strip.
  it.each([
    // app height, top, whether it lies over the products strip
    [854, 100, false],
    [758, 60, false],
    [698, 0, false],
    [654, 0, true],
  ])('on a tablet region %i high it starts %i down', (appHeight, top, overStrip) => {
    const place = tabletPlace(appHeight);
    expect(place.top).toBe(top);
    // Its 460 end above the 238 of the strip unless it lies over the strip.
    expect(place.top + 460 <= appHeight - 238).toBe(!overStrip);
    // tabletPlace gives a zIndex only when the panel lies over the strip; otherwise the tablet
    // stylesheet's 10 applies, which the fallback repeats here.
    expect((place.zIndex ?? 10) > 100).toBe(overStrip);
  });

  it.each([
    [
      'the current language',
      GERMAN_ID,
      [{ language_id: GERMAN_ID, value: GERMAN_PAGE }],
      GERMAN_PAGE,
    ],
    [
      'English when the current language has none',
      GERMAN_ID,
      [{ language_id: ENGLISH_ID, value: ENGLISH_PAGE }],
      ENGLISH_PAGE,
    ],
    ["the maker's site when no language has one", GERMAN_ID, [], websiteUrl],
  ])('the link block opens the page of %s', (_case, languageID, urls, expected) => {
    openProduct(product(urls), { languageID });
    fireEvent.press(linkBlock());
    expect(openURL).toHaveBeenCalledWith(expected);
  });

  it('the picture and the link block open the same page, in the language chosen last', () => {
    const { store } = openProduct(
      product([
        { language_id: ENGLISH_ID, value: ENGLISH_PAGE },
        { language_id: GERMAN_ID, value: GERMAN_PAGE },
      ]),
    );
    fireEvent.press(screen.getByRole('link', { name: 'VT-9' }));
    fireEvent.press(linkBlock());
    expect(openURL.mock.calls).toEqual([[ENGLISH_PAGE], [ENGLISH_PAGE]]);

    // The link's press handler holds the language of its last render, so the dispatch runs in act
    // to have the panel redrawn before the next press.
    act(() => {
      store.dispatch(selectLanguage(GERMAN_ID, true));
    });
    fireEvent.press(screen.getByRole('link', { name: 'VT-9' }));
    expect(openURL).toHaveBeenLastCalledWith(GERMAN_PAGE);
  });

  it('shows no picture link for a product without picture, or with one that is no PNG', () => {
    openProduct(product([], ''));
    // The one link left is the link block; a drawn picture would add a second.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    screen.unmount();
    openProduct(product([], 'bm90IGEgcGljdHVyZQ=='));
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['a file address', 'file:///data/data/app/secrets'],
    ['an empty address', ''],
    ['a malformed address', 'vantor dot example'],
  ])('does not open %s from the content and logs it', (_case, address) => {
    openProduct(product([{ language_id: ENGLISH_ID, value: address }]));
    fireEvent.press(linkBlock());
    fireEvent.press(screen.getByRole('link', { name: 'VT-9' }));
    expect(openURL).not.toHaveBeenCalled();
    // Two presses give two entries. They are counted without waiting, so a refused address has to
    // be logged during the press itself.
    expect(logError).toHaveBeenCalledTimes(2);
    expect(logError.mock.calls.map((call) => call[0])).toEqual([
      "Couldn't load page",
      "Couldn't load page",
    ]);
    // The panel stays as it was.
    expect(screen.getByRole('header', { name: 'PH-10 Light' })).toBeOnTheScreen();
  });

  it('logs the platform error when the page cannot be opened', async () => {
    const failure = new Error('no handler');
    // This replaces the success set up before each test. The rejection reaches the log only after
    // the press has returned, hence the waitFor below.
    openURL.mockRejectedValue(failure);
    openProduct(product([{ language_id: ENGLISH_ID, value: ENGLISH_PAGE }]));
    fireEvent.press(linkBlock());
    await waitFor(() => expect(logError).toHaveBeenCalledWith("Couldn't load page", failure));
  });
});
