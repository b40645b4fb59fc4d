import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSlotKeys } from '../kit/useSlotKeys';
import type { ProductListProps } from './ProductList';

/** Tiles drawn at first, and added each time the reader nears the last drawn one. */
export const TILES_AHEAD = 8;

/**
 * How far below the box the next tiles are drawn: a box's height ahead of the
 * reader. Every tile drawn is rendered again when the listed products change, so
 * the list draws little more than a boxful: 16 of 61-point tiles on a laptop.
 */
const AHEAD_MARGIN = '0px 0px 100% 0px';

/**
 * The scrolling list of the recommended products in a browser. It draws the
 * first tiles in the browser's own scrolling box and more while the end of
 * the drawn tiles lies within a box's height of the visible part: as the
 * list is scrolled (by wheel, by touch or by the keyboard focus moving down),
 * and as long as the drawn tiles do not yet fill a tall box. It never takes
 * drawn tiles away again. A new set of products then costs only the tiles
 * whose product changed: a product that stays keeps its tile, which React
 * passes by, and a product that comes is drawn into the tile of one that
 * left, so no element is made or taken away where as many come as go; a
 * virtualised list would draw every row that changed its place again and
 * measure the new ones at once.
 */
export function ProductList({
  products,
  columns,
  renderTile,
  separator,
  empty,
  style,
  contentContainerStyle,
}: ProductListProps) {
  const [counted, setDrawn] = useState(TILES_AHEAD);
  // A browser without intersection observers draws every tile at once.
  const drawn = typeof IntersectionObserver === 'undefined' ? products.length : counted;
  const more = products.length > drawn;
  const shown = useMemo(() => products.slice(0, drawn), [products, drawn]);
  const keys = useSlotKeys(shown);
  const scroller = useRef<ScrollView>(null);
  const end = useRef<View>(null);

  // A marker after the last drawn tile: while it lies near the visible part,
  // the next tiles are drawn. Each new count observes anew, and a new
  // observation reports at once whether the marker still lies near, so the
  // list keeps growing until it reaches past the box or every tile is drawn.
  useEffect(() => {
    if (!more) return;
    const marker = end.current as unknown as Element | null;
    const box = scroller.current?.getScrollableNode?.() as Element | undefined;
    if (!marker) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setDrawn((count) => count + TILES_AHEAD);
        }
      },
      { root: box ?? null, rootMargin: AHEAD_MARGIN },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [more, drawn]);

  // The keyboard focus may move faster than the observer reports: a focus on
  // one of the last tiles drawn draws the next ones at once, before the next
  // key, so the focus never leaves the list while products remain undrawn.
  const drawAheadOfFocus = (event: { target: unknown }) => {
    const box = scroller.current?.getScrollableNode?.() as Element | undefined;
    const focused = event.target as Node | null;
    if (!more || !box || !focused) return;
    const tiles = [...box.querySelectorAll('[role="button"]')];
    const at = tiles.findIndex((tile) => tile === focused || tile.contains(focused));
    if (at >= 0 && at >= tiles.length - TILES_AHEAD / 2) setDrawn((count) => count + TILES_AHEAD);
  };

  const rows = columns === 1 ? undefined : styles.rows;
  return (
    <ScrollView
      ref={scroller}
      style={style}
      contentContainerStyle={[contentContainerStyle, rows]}
      onFocus={drawAheadOfFocus}
    >
      {products.length === 0
        ? empty
        : shown.map((product, index) => (
            <Fragment key={keys[index]}>
              {index > 0 && columns === 1 && separator}
              {renderTile(product)}
            </Fragment>
          ))}
      {more ? <View ref={end} style={styles.end} testID="product-list-end" /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  // As wide as a row, so it follows the last row of three on tablets too.
  end: { width: '100%', height: 1 },
});
