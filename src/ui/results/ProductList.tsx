import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  ScrollView,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Product } from '../../content';
import { useSlotKeys } from '../kit/useSlotKeys';

export type ProductListProps = {
  products: readonly Product[];
  /** Tiles per row: 3 on tablets, 1 elsewhere. */
  columns: number;
  /** Draws one tile; a new function draws every tile again. */
  renderTile: (product: Product) => ReactElement;
  /** Drawn between two tiles of one column; the same element each time lets React pass it by. */
  separator?: ReactElement;
  /** The only row while there are no products. */
  empty: ReactElement;
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
};

/**
 * The scrolling list of the recommended products. On phones and tablets it
 * draws only the rows near the visible ones, however many products pass.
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
  // A new tile function gives a new item function, and so draws every tile again.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => renderTile(item),
    [renderTile],
  );
  // A product that stays keeps its row, and one that comes takes the row of one that left.
  const keys = useSlotKeys(products);
  const keyOfProduct = useCallback((_product: Product, index: number) => keys[index]!, [keys]);
  return (
    // The list scrolls in its own box of the screen, which scrolls as a whole on
    // a low window: it is windowed by its own scrolling, not the screen's, so it
    // is not nested in the screen's scroll as far as windowing goes, and
    // Android lets it scroll inside it.
    <OwnScroll.Provider value={null}>
      <FlatList
        nestedScrollEnabled
        // The list cannot change its column count in place; a new key rebuilds it.
        key={`columns-${columns}`}
        data={products}
        keyExtractor={keyOfProduct}
        renderItem={renderItem}
        numColumns={columns}
        ItemSeparatorComponent={columns === 1 ? separator : undefined}
        ListEmptyComponent={empty}
        contentContainerStyle={contentContainerStyle}
        initialNumToRender={12}
        windowSize={7}
        style={style}
      />
    </OwnScroll.Provider>
  );
}

/** The scroll context lists read to tell whether they lie in another scrolling view. */
const OwnScroll = (ScrollView as unknown as { Context: React.Context<unknown> }).Context;
