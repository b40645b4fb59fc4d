/*
 * Checks how the browser's product list draws its tiles in steps of TILES_AHEAD, and which tiles
 * it keeps when the products change. A fake intersection observer stands in for the browser's, so
 * each test decides when the end of the drawn tiles counts as near. Module-level state (nearFor,
 * observers and mounts) is reset before each test. Because the fake reports as soon as it is asked
 * to observe, nearFor has to be set before the list is rendered.
 */
import '@testing-library/jest-dom';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react';

import type { Product } from '../../content';
import { ProductList, TILES_AHEAD } from './ProductList.web';

// One record per id, as the data set holds it: a list of the same products holds the same records.
const records = new Map<number, Product>();
const product = (id: number) => {
  if (!records.has(id)) records.set(id, { id, name: `Hinge ${id}` } as Product);
  return records.get(id)!;
};
/**
 * Both ends are included: range(2, 4) gives products 2, 3 and 4.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => product(from + index));

const mounts = new Map<number, number>();
function Tile({ item }: { item: Product }) {
  // Runs once when a tile is made and again only if its id changes, so a tile kept across a
  // rerender leaves its count at 1.
  useEffect(() => {
    mounts.set(item.id, (mounts.get(item.id) ?? 0) + 1);
  }, [item.id]);
  return <Text>{item.name}</Text>;
}
/**
 * The key on the id makes React build a new Tile when another product comes into the same place.
 */
const renderTile = (item: Product) => <Tile key={item.id} item={item} />;
const separator = <View testID="separator" />;

function renderList(products: readonly Product[], columns = 1, tile = renderTile) {
  const props = {
    columns,
    renderTile: tile,
    separator,
    empty: <Text>Nothing</Text>,
    style: {},
    contentContainerStyle: {},
  };
  // The props are built once and reused by show, so a rerender changes nothing but the products.
  const view = render(<ProductList products={products} {...props} />);
  return {
    ...view,
    show: (next: readonly Product[]) => view.rerender(<ProductList products={next} {...props} />),
  };
}

const shownNames = () => screen.queryAllByText(/^Hinge /).map((element) => element.textContent);

/**
 * The browser's intersection observer, told by the test whether the marker
 * after the drawn tiles lies near the visible part: the first `nearFor`
 * observations report it near, as a real observer does at once on observing.
 */
let nearFor = 0;
/**
 * Holds the observers still connected: the constructor adds one and disconnect removes it, so an
 * empty list means that the end is no longer watched.
 */
let observers: FakeObserver[] = [];
class FakeObserver {
  constructor(
    readonly report: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    observers.push(this);
  }
  observe() {
    const near = nearFor > 0;
    // With nearFor at 2 the reports are near, near, then not near. Infinity less 1 is still
    // Infinity, so it reports near without end.
    nearFor -= 1;
    this.report([{ isIntersecting: near }]);
  }
  disconnect() {
    observers = observers.filter((observer) => observer !== this);
  }
}

beforeEach(() => {
  nearFor = 0;
  observers = [];
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
});

beforeEach(() => mounts.clear());

describe('ProductList in a browser', () => {
  it('draws the first tiles, with a line between two of them', () => {
    renderList(range(1, 100));
    expect(shownNames()).toEqual(range(1, TILES_AHEAD).map((item) => item.name));
    expect(screen.getAllByTestId('separator')).toHaveLength(TILES_AHEAD - 1);
  });

  // Each near report adds one step to the first: none leaves TILES_AHEAD tiles, two give three
  // times as many, and endless ones stop at the 100 products there are.
  it.each([
    ['the first tiles fill the box', TILES_AHEAD, 0],
    ['the box is filled after three rounds', 3 * TILES_AHEAD, 2],
    ['the tiles never fill the box', 100, Infinity],
  ])('when %s, it draws %i tiles', (_when, drawn, near) => {
    nearFor = near;
    renderList(range(1, 100));
    expect(shownNames()).toHaveLength(drawn);
    expect(shownNames()[0]).toBe('Hinge 1');
  });

  it('draws the next tiles when scrolling brings the end near, and stops at the last one', () => {
    renderList(range(1, TILES_AHEAD + 4));
    // The box lies two levels above the tile's text.
    expect(shownNames()).toHaveLength(TILES_AHEAD);
    // The list's own scrolling box is the observed area, not the page.
    const box = screen.getByText('Hinge 1').parentElement!.parentElement!;
    expect(observers[0]!.options.root).toBe(box);
    act(() => observers[0]!.report([{ isIntersecting: true }]));
    expect(shownNames()).toHaveLength(TILES_AHEAD + 4);
    // With no tile left to draw, the list has disconnected its observer.
    expect(observers).toHaveLength(0);
  });

  it('draws the next tiles at once when the keyboard focus reaches the last ones drawn', () => {
    const Focusable = ({ item }: { item: Product }) => (
      <View role="button" focusable>
        <Text>{item.name}</Text>
      </View>
    );
    // nearFor is 0 here, so the observer asks for nothing and only the focus can bring more tiles.
    renderList(range(1, 3 * TILES_AHEAD), 1, (item) => <Focusable item={item} />);
    const focus = (id: number) =>
      act(() => screen.getByRole('button', { name: `Hinge ${id}` }).focus());
    focus(2);
    expect(shownNames()).toHaveLength(TILES_AHEAD);
    focus(TILES_AHEAD - 1);
    expect(shownNames()).toHaveLength(2 * TILES_AHEAD);
    // The last tile of all draws nothing more.
    focus(2 * TILES_AHEAD);
    focus(3 * TILES_AHEAD);
    expect(shownNames()).toHaveLength(3 * TILES_AHEAD);
  });

  it('keeps the tiles of products that stay listed when the products change', () => {
    const { show } = renderList(range(1, 6));
    show([...range(2, 4), product(42), ...range(6, 8)]);
    // Products 1 and 5 left while 42, 7 and 8 came. The other four keep their tiles, so no count
    // exceeds 1.
    expect(shownNames()).toEqual([2, 3, 4, 42, 6, 7, 8].map((id) => `Hinge ${id}`));
    // Only the products that entered were drawn anew.
    expect([...mounts].filter(([, count]) => count > 1)).toEqual([]);
    expect(mounts.get(42)).toBe(1);
    expect(screen.getAllByTestId('separator')).toHaveLength(6);
  });

  it('draws a product that comes into the tile of one that left, and makes tiles only for more', () => {
    // A tile as the app's: keyed by the list alone, made once per element.
    let made = 0;
    function Plain({ item }: { item: Product }) {
      // The void keeps the effect from returning the number, which React would take for a cleanup
      // function.
      useEffect(() => void (made += 1), []);
      return <Text>{item.name}</Text>;
    }
    const { show } = renderList(range(1, 6), 1, (item) => <Plain item={item} />);
    const fourth = screen.getByText('Hinge 4');
    const fifth = screen.getByText('Hinge 5');
    // Drops the six tiles of the first render from the count.
    made = 0;
    show([...range(1, 3), product(42), ...range(5, 6)]);
    // Being the same DOM element shows that the tile of product 4 was reused for 42 and not
    // rebuilt.
    expect(screen.getByText('Hinge 42')).toBe(fourth);
    expect(screen.getByText('Hinge 5')).toBe(fifth);
    expect(made).toBe(0);
    show([product(50), product(51), ...range(1, 3), product(42), ...range(5, 6)]);
    expect(shownNames()).toHaveLength(8);
    // Six products became eight. Although the two new ones push every other down by two places,
    // only their own tiles are made.
    expect(made).toBe(2);
  });

  // An empty list shows just its replacement, and with several columns there are no lines even
  // though four products fill more than one row.
  it.each([
    ['no products', [], 1, ['Nothing']],
    ['three tiles a row', range(1, 4), 3, ['Hinge 1', 'Hinge 2', 'Hinge 3', 'Hinge 4']],
  ] as const)('with %s it draws no lines', (_name, products, columns, texts) => {
    renderList(products, columns);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByTestId('separator')).toHaveLength(0);
  });
});
