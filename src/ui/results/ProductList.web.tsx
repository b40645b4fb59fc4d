import { Fragment, useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Product } from '../../content';
import { listKeys } from '../listKeys';
import type { ProductListProps } from './ProductList';

// The product's id, counted where the data set repeats it.
const idOf = (product: Product) => product.id;

/** Tiles drawn at first, and added each time the reader nears the last drawn one. */
export const TILES_AHEAD = 16;

/**
 * The scrolling list of the recommended products in a browser. It draws the
 * first tiles in the browser's own scrolling box and more as the list is
 * scrolled (by wheel, by touch or by the keyboard focus moving down), and
 * never takes drawn tiles away again. A new set of products then costs only
 * the tiles that enter or leave the drawn part: the others are the same
 * elements and React passes them by, where a virtualised list would draw
 * every row that changed its place again and measure the new ones at once.
 */
export function ProductList({
  products,
  columns,
  renderTile,
  separator: Separator,
  empty,
  style,
  contentContainerStyle,
}: ProductListProps) {
  const [drawn, setDrawn] = useState(TILES_AHEAD);
  const more = products.length > drawn;
  const keys = useMemo(() => listKeys(products, idOf), [products]);

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // Within two boxes' heights of the end, the next tiles are drawn.
    if (contentOffset.y + 3 * layoutMeasurement.height >= contentSize.height) {
      setDrawn((count) => count + TILES_AHEAD);
    }
  }, []);

  const rows = columns === 1 ? undefined : styles.rows;
  return (
    <ScrollView
      style={style}
      contentContainerStyle={[contentContainerStyle, rows]}
      onScroll={more ? onScroll : undefined}
      scrollEventThrottle={100}
    >
      {products.length === 0
        ? empty
        : products.slice(0, drawn).map((product, index) => (
            <Fragment key={keys[index]}>
              {index > 0 && columns === 1 && Separator && <Separator />}
              {renderTile(product)}
            </Fragment>
          ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
});
