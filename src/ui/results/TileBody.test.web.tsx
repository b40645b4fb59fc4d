/*
 * Holds the browser's product tile to the toolkit's `TileBody`: both are rendered with the same
 * props, and their elements, attributes and texts must be equal. The remaining tests cover what
 * such a comparison cannot show, namely clicks, the ref, the resting state and the hover zoom.
 * `renderTile` sets up the store and text settings and returns the one button in the document, so
 * a test that renders twice has to empty the body in between.
 */
import '@testing-library/jest-dom';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import type { Product } from '../../content';
import { createLoadedStore, ENGLISH_ID, fixturePngSlate } from '../../test/fixtures';
import { TextSettingsProvider } from '../shell/textSettings';
import { productPicture } from './productPicture';
import type { ResultsStylesheet } from './RecommendedProducts';
import type { TileBodyProps } from './TileBody';
import { TileBody } from './TileBody.web';
import type { ZoomTo } from './tileZoom';

/**
 * Just the entries that a tile, its picture and its overlay read; the cast is needed because the
 * region's full table also has entries for the list, the separator and the contact control.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderWidth: 3 },
  tileActive: { borderColor: 'red' },
  pictureBox: { width: 65, height: 45, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 30 },
  textsWithoutPicture: { flex: 1 },
  title: { fontWeight: 'bold', color: 'slategrey' },
  tagline: { fontSize: 9, marginTop: 2 },
  selectedOverlay: { position: 'absolute' },
  selectedOverlayPicture: { width: '100%' },
}) as unknown as ResultsStylesheet;

/**
 * There is no title item, so the title falls back to the name, VT-7; only the tagline comes from
 * the language items.
 */
const product = {
  id: 7,
  name: 'VT-7',
  language_items: [{ language_id: ENGLISH_ID, key: 'tagline', value: 'Holds any lid' }],
} as unknown as Product;

// The toolkit's tile, which the iOS and Android builds draw.
const { TileBody: ToolkitTileBody } =
  jest.requireActual<typeof import('./TileBody')>('./TileBody.tsx');

const untitled = { ...product, language_items: [] } as Product;

/** Every element under `root` and itself: its tag and its attributes. */
const elements = (root: Element) =>
  [root, ...root.querySelectorAll('*')].map((element) => [
    element.tagName,
    Object.fromEntries([...element.attributes].map((a) => [a.name, a.value])),
    element.childElementCount === 0 ? element.textContent : null,
  ]);

/**
 * `props` is spread last and so overrides any default below, even with undefined, which is how a
 * case removes the picture. `Body` chooses which of the two tiles is drawn.
 */
function renderTile(props: Partial<TileBodyProps> = {}, Body = TileBody) {
  const onPress = jest.fn();
  const zoom = createRef<ZoomTo>();
  const tileRef = createRef<View>();
  const store = createLoadedStore({ layout: [1280, 800, 'web'] });
  render(
    <Provider store={store}>
      <TextSettingsProvider>
        <Body
          product={product}
          picture={productPicture(fixturePngSlate)}
          active={false}
          enabled
          marked={false}
          styles={styles}
          zoom={zoom}
          onPress={onPress}
          tileRef={tileRef}
          {...props}
        />
      </TextSettingsProvider>
    </Provider>,
  );
  return { onPress, tileRef, tile: screen.getByRole('button') };
}

describe('a product tile in a browser', () => {
  it.each([
    ['a tile', {}],
    ['the open product tile', { active: true, marked: true }],
    ['a resting tile', { enabled: false }],
    ['a tile without a picture or a tagline', { picture: undefined, product: untitled }],
  ])('draws %s as the toolkit draws it', (_name, props: Partial<TileBodyProps>) => {
    const { tile } = renderTile(props);
    // Taken down as plain data before the body is emptied. Attributes are compared by name, so
    // their order does not matter, but a differing class or inline style does.
    const drawn = elements(tile);
    // Without this the second render would leave two buttons in the document, and `getByRole`
    // would throw.
    document.body.innerHTML = '';
    renderTile(props, ToolkitTileBody);
    expect(drawn).toEqual(elements(screen.getByRole('button')));
  });

  it('is pressed by a click, and takes neither clicks nor the focus while it rests', () => {
    const pressed = renderTile();
    fireEvent.click(pressed.tile);
    expect(pressed.onPress).toHaveBeenCalledTimes(1);
    // The ref must be the button element itself, because `ResultItem` calls `focus()` on it when a
    // product is closed from its panel.
    expect(pressed.tileRef.current).toBe(pressed.tile);

    document.body.innerHTML = '';
    const resting = renderTile({ enabled: false });
    fireEvent.click(resting.tile);
    expect(resting.onPress).not.toHaveBeenCalled();
    expect(resting.tile).toBeDisabled();
    expect(resting.tile).toHaveAttribute('aria-disabled', 'true');
    // A tabindex of -1 keeps a resting tile out of the Tab order.
    expect(resting.tile).toHaveAttribute('tabindex', '-1');
  });

  it.each([
    ['mouse', ['scale(1.15)', '']],
    ['pen', ['scale(1.15)', '']],
    ['touch', ['', '']],
  ])('zooms the picture while a %s rests on the tile', (pointerType, zooms) => {
    const { tile } = renderTile();
    const picture = tile.querySelector('img')!;
    const zoomed: string[] = [];
    // Entering comes first, then leaving, matching the two entries of `zooms`: a mouse gives
    // `scale(1.15)` and then an empty transform, a touch leaves it empty both times.
    for (const type of ['pointerover', 'pointerout']) {
      // The test's document has no pointer events: a mouse event that says which pointer it is.
      const event = new MouseEvent(type, { bubbles: true });
      // `pointerType` is no option of the `MouseEvent` constructor, so it is set on the finished
      // event.
      Object.assign(event, { pointerType });
      fireEvent(tile, event);
      // Read after each event, since leaving clears what entering had set.
      zoomed.push(picture.style.transform);
    }
    expect(zoomed).toEqual(zooms);
  });

  it('leaves out a text the product has none of, and the picture box without a picture', () => {
    const { tile } = renderTile({
      product: { ...product, language_items: [] },
      picture: undefined,
    });
    expect(tile).toHaveAccessibleName('VT-7');
    // React Native's web texts carry `dir="auto"`, so a single match means the title alone was
    // drawn, with no empty element for the tagline.
    expect(tile.querySelectorAll('[dir="auto"]')).toHaveLength(1);
    expect(tile.querySelector('img')).toBeNull();
  });
});
