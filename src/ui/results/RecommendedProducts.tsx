import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Image, ImageBackground, Platform, Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { Product } from '../../content';
import {
  contactMeNowClicked,
  getResponsiveStylesheet,
  Layouts,
  selectFilteredProducts,
  type RootState,
} from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { images } from '../../images';
import { useDeferredUnlessDragging } from '../kit/dragLock';
import { UIElementText } from '../shell/UIElementText';
import { EmptyListHelp } from '../hinges/EmptyListHelp';
import { ProductList } from './ProductList';
import { ResultItem } from './ResultItem';
import { resultsStyleTables, type ResultsStylesheet } from './resultsStyles';
import { selectTilesTakeTaps } from './tileTaps';
import { fillBox } from '../kit/theme';

/** The region takes nothing from the screen: it selects what it shows. */
export type RecommendedProductsProps = Record<string, never>;

/** What the region draws besides the listed products. */
const selectRegion = (state: RootState) => ({
  layout: state.ConfiguratorState.style.layout,
  productEnabled: state.ConfiguratorState.productEnabled,
  calculateTorqueEnabled: state.ConfiguratorState.calculateTorqueEnabled,
  tilesTakeTaps: selectTilesTakeTaps(state),
});

function NoResults({ styles }: { styles: ResultsStylesheet }) {
  return (
    <View style={styles.noResults}>
      <UIElementText
        languageItemKey="no_results_message"
        defaultText="No items meet your selection criteria."
        style={styles.noResultsText}
      />
      <EmptyListHelp />
    </View>
  );
}

type DeferredListProps = {
  products: readonly Product[];
  columns: number;
  renderTile: (item: Product) => ReactElement;
  separator: ReactElement;
  empty: ReactElement;
  styles: ResultsStylesheet;
  /** Out of the accessibility tree. */
  hidden: boolean;
};

/**
 * The list of the listed products. A typed key or a toggle may change many
 * tiles: they follow as a deferred value, in a render that the next input
 * may interrupt, so that the fields and the results bar never wait for them.
 * A drag filters the products again on every move and changes a few tiles a
 * frame: they follow each move at once (see `useDeferredUnlessDragging`).
 * Either way a list is only ever one that some state gave. The list reads
 * nothing from the store itself, and its tiles select only what a drag
 * leaves as it is: a store read in a deferred render that the inputs
 * meanwhile changed would make React render the whole list again at once.
 */
const DeferredList = memo(function DeferredList({
  products,
  columns,
  renderTile,
  separator,
  empty,
  styles,
  hidden,
}: DeferredListProps) {
  const shown = useDeferredUnlessDragging(products);
  return useMemo(
    () => (
      <View style={styles.list} aria-hidden={hidden || undefined}>
        <ProductList
          products={shown}
          columns={columns}
          renderTile={renderTile}
          separator={separator}
          empty={empty}
          contentContainerStyle={styles.listContent}
          style={styles.scroller}
        />
      </View>
    ),
    [styles, hidden, shown, columns, renderTile, separator, empty],
  );
});

type ListedProductsProps = Omit<DeferredListProps, 'products'>;

/**
 * Selects the listed products for the list: a drag's move renders this and
 * the list, not the region around them.
 */
const ListedProducts = memo(function ListedProducts(props: ListedProductsProps) {
  const products = useAppSelector(selectFilteredProducts);
  return <DeferredList products={products} {...props} />;
});

/** The results region: the recommended products and the "Contact Me Now!" control. */
function RecommendedProductsRegion(_props: RecommendedProductsProps) {
  const dispatch = useAppDispatch();
  const { layout, productEnabled, calculateTorqueEnabled, tilesTakeTaps } = useAppSelector(
    selectRegion,
    shallowEqual,
  );
  const styles = getResponsiveStylesheet({ layout }, resultsStyleTables) as ResultsStylesheet;
  // On narrow layouts the calculator stands in the region's place while its
  // tab is chosen; the region beneath it is not drawn meanwhile.
  const underCalculator =
    calculateTorqueEnabled && (layout === Layouts.PHABLET || layout === Layouts.PHONE);
  const tablet = layout === Layouts.TABLET;

  // A new tile function draws every listed tile again; the tiles themselves
  // then pass by all but those whose mark changed.
  const renderTile = useCallback(
    (item: Product) => (
      <ResultItem product={item} active={item.id === productEnabled} stylesheet={styles} />
    ),
    [productEnabled, styles],
  );
  // The same elements on every render, so the list's separators and its
  // no-results row are passed by when the listed products change.
  const separator = useMemo(() => <View style={styles.separator} />, [styles]);
  const noResults = useMemo(() => <NoResults styles={styles} />, [styles]);

  // While a product or an option list lies over the list on narrow layouts its
  // tiles take no taps. In a browser the list then leaves the accessibility
  // tree as well, or it would be a scrolling region without anything to focus.
  const hiddenList = !tilesTakeTaps && Platform.OS === 'web';
  // The listed products change on many moves of a drag: the same elements let
  // React pass the background and the contact control by meanwhile.
  const background = useMemo(
    () => (
      <Image
        source={tablet ? images.resultsBackgroundLandscape : images.resultsBackground}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, fillBox]}
      />
    ),
    [tablet],
  );
  const contactControl = useMemo(
    () => (
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(contactMeNowClicked())}
        style={styles.contactControl}
      >
        <ImageBackground
          source={images.contactMeArrow}
          resizeMode="stretch"
          imageStyle={fillBox}
          style={styles.contactBackground}
        >
          <UIElementText
            languageItemKey="contact_me_now"
            defaultText="Contact Me Now!"
            style={styles.contactText}
          />
        </ImageBackground>
      </Pressable>
    ),
    [styles, dispatch],
  );
  return (
    <View style={[styles.region, underCalculator && hidden]}>
      {/* The background picture is stretched over the whole list area, the list laid over it. */}
      <View style={styles.listArea}>
        {background}
        <ListedProducts
          columns={tablet ? 3 : 1}
          renderTile={renderTile}
          separator={separator}
          empty={noResults}
          styles={styles}
          hidden={hiddenList}
        />
      </View>
      {contactControl}
    </View>
  );
}

export const RecommendedProducts = memo(RecommendedProductsRegion);

const hidden = { display: 'none' } as const;
