import { memo, useCallback, useDeferredValue, useMemo, type ReactElement } from 'react';
import { Image, ImageBackground, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../../content';
import { getResponsiveStylesheet, Layouts, type ConfiguratorStateRecord } from '../../state';
import { useAppSelector } from '../../state/hooks';
import { images } from '../../images';
import { colors } from '../theme';
import { UIElementText } from '../shell/UIElementText';
import { ProductList } from './ProductList';
import { ResultItem, tileTakesTaps } from './ResultItem';

export type RecommendedProductsProps = {
  ConfiguratorState: ConfiguratorStateRecord;
  productClicked: (productID: number) => unknown;
  contactMeNowClicked: () => unknown;
};

// The list hands each separator the items beside it; it draws none of them,
// so it never needs drawing again when the listed products shift.
const Separator = memo(
  function Separator() {
    return <View style={base.separator} />;
  },
  () => true,
);

function NoResults({ styles }: { styles: ResultsStylesheet }) {
  return (
    <View style={styles.noResults}>
      <UIElementText
        languageItemKey="no_results_message"
        defaultText="No items meet your selection criteria."
        style={styles.noResultsText}
      />
    </View>
  );
}

type DeferredListProps = {
  products: readonly Product[];
  columns: number;
  renderTile: (item: Product) => ReactElement;
  empty: ReactElement;
  styles: ResultsStylesheet;
  /** Out of the accessibility tree. */
  hidden: boolean;
};

/**
 * The list of the listed products. A drag filters the products again on
 * every move; the tiles follow as a deferred value, in a render that the next
 * move may interrupt, so that the dial, the fields and the results bar never
 * wait for them, and a list is only ever one that some state gave. That
 * render reads nothing from the store itself: a store read there would see
 * the moves that came meanwhile and make React render the whole list again
 * at once, synchronously.
 */
const DeferredList = memo(function DeferredList({
  products,
  columns,
  renderTile,
  empty,
  styles,
  hidden,
}: DeferredListProps) {
  const shown = useDeferredValue(products);
  return useMemo(
    () => (
      <View style={styles.list} aria-hidden={hidden || undefined}>
        <ProductList
          products={shown}
          columns={columns}
          renderTile={renderTile}
          separator={Separator}
          empty={empty}
          contentContainerStyle={styles.listContent}
          style={styles.scroller}
        />
      </View>
    ),
    [styles, hidden, shown, columns, renderTile, empty],
  );
});

/** The results region: the recommended products and the "Contact Me Now!" control. */
function RecommendedProductsRegion({
  ConfiguratorState,
  productClicked,
  contactMeNowClicked,
}: RecommendedProductsProps) {
  const styles = getResponsiveStylesheet(ConfiguratorState.style, styleTables) as ResultsStylesheet;
  // On narrow layouts the calculator stands in the region's place while its
  // tab is chosen; the region beneath it is not drawn meanwhile.
  const { layout: shownLayout } = ConfiguratorState.style;
  const underCalculator =
    ConfiguratorState.calculateTorqueEnabled &&
    (shownLayout === Layouts.PHABLET || shownLayout === Layouts.PHONE);
  const tablet = ConfiguratorState.style.layout === Layouts.TABLET;
  const { productEnabled } = ConfiguratorState;

  // The list (a pure component) is handed only what its tiles draw, so a
  // redraw of the region for a new torque leaves its cells alone while the
  // same products stay listed.
  const { selectionParameterEnabled } = ConfiguratorState;
  const { width, height, layout } = ConfiguratorState.style;
  const tiles = useMemo(
    () => ({ state: ConfiguratorState, styles }),
    // A tile draws only these fields of the state (see resultItemPropsAreEqual),
    // so the state captured with them is as good as the latest one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [productEnabled, selectionParameterEnabled, width, height, layout, styles],
  );
  const renderTile = useCallback(
    (item: Product) => (
      <ResultItem
        product={item}
        active={item.id === tiles.state.productEnabled}
        stylesheet={tiles.styles}
        ConfiguratorState={tiles.state}
        productClicked={productClicked}
      />
    ),
    [tiles, productClicked],
  );
  const noResults = useMemo(() => <NoResults styles={styles} />, [styles]);

  const columns = tablet ? 3 : 1;
  const products = useAppSelector((state) => state.ConfiguratorState.filteredProducts);
  // While a product or an option list lies over the list on narrow layouts its
  // tiles take no taps. In a browser the list then leaves the accessibility
  // tree as well, or it would be a scrolling region without anything to focus.
  const covered = !tileTakesTaps(ConfiguratorState);
  // The guard lets a new torque redraw the region, yet nothing of it changes
  // unless these do: the same elements let React pass the background, the
  // list and the contact control by on every move of a drag.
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
  const list = (
    <DeferredList
      products={products}
      columns={columns}
      renderTile={renderTile}
      empty={noResults}
      styles={styles}
      hidden={covered && Platform.OS === 'web'}
    />
  );
  const contactControl = useMemo(
    () => (
      <Pressable
        accessibilityRole="button"
        onPress={() => contactMeNowClicked()}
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
    [styles, contactMeNowClicked],
  );
  return (
    <View style={[styles.region, underCalculator && hidden]}>
      {/* The background picture is stretched over the whole list area, the list laid over it. */}
      <View style={styles.listArea}>
        {background}
        {list}
      </View>
      {contactControl}
    </View>
  );
}

/**
 * The region redraws only for what it shows or what changes its tiles: the
 * listed products, which it reads itself, the language, the open product or
 * list and the window; the torque, the contact form's fields and the loading
 * flag pass it by.
 */
export function recommendedProductsPropsAreEqual(
  previous: RecommendedProductsProps,
  next: RecommendedProductsProps,
) {
  const a = previous.ConfiguratorState;
  const b = next.ConfiguratorState;
  // The listed products are read from the store (see above), not from here.
  return (
    a.currentLanguageID === b.currentLanguageID &&
    a.calculateTorqueEnabled === b.calculateTorqueEnabled &&
    a.productEnabled === b.productEnabled &&
    a.selectionParameterEnabled === b.selectionParameterEnabled &&
    a.style.width === b.style.width &&
    a.style.height === b.style.height &&
    a.style.layout === b.style.layout
  );
}

export const RecommendedProducts = memo(
  RecommendedProductsRegion,
  recommendedProductsPropsAreEqual,
);

const hidden = { display: 'none' } as const;

const SEPARATOR_GREY = '#b1b1b1';
const TILE_INDENT = '17%';

// Desktop; phablet and phone change only what differs.
const base = StyleSheet.create({
  region: { flex: 1, height: '100%', marginLeft: 10, zIndex: 100 },
  listArea: { flex: 1 },
  list: {
    position: 'absolute',
    top: '3.6%',
    height: '93%',
    left: '-7%',
    right: '7%',
    paddingVertical: '2.2%',
    paddingHorizontal: '2.1%',
  },
  listContent: { flexGrow: 1 },
  scroller: { flex: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: TILE_INDENT,
    paddingVertical: 8,
  },
  // Laid over `tile` for the product whose details are open.
  tileActive: {},
  pictureBox: { width: 65, height: 45, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 30 },
  textsWithoutPicture: { flex: 1 },
  title: { fontWeight: 'bold', color: colors.slate },
  tagline: { fontSize: 9, color: colors.slate, marginTop: 2 },
  selectedOverlay: { position: 'absolute', top: 0, left: -50, width: '122%', height: '100%' },
  selectedOverlayPicture: { width: '100%', height: '100%' },
  separator: { height: 1, backgroundColor: SEPARATOR_GREY, marginLeft: TILE_INDENT },
  noResults: { alignSelf: 'center', maxWidth: '95%', paddingVertical: 20 },
  noResultsText: { textAlign: 'center', color: colors.slate },
  contactControl: { height: '13.5%', minHeight: 50, margin: 5 },
  contactBackground: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contactText: { color: colors.white, fontWeight: 'bold', textTransform: 'uppercase' },
});

const tablet = StyleSheet.create({
  region: { width: '100%', height: 238, flexDirection: 'row', alignItems: 'center', zIndex: 100 },
  listArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // The list's 93 % leaves its 3.4 % free on either side, and the 20 points
  // above and below keep the scrolled rows clipped inside the white frame of
  // the background picture (5 % to 95 % of the strip's height).
  list: { width: '93%', height: '95%', overflow: 'hidden' },
  listContent: { flexGrow: 1 },
  scroller: { flex: 1, marginVertical: 20 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    flexBasis: '33.33%',
    minWidth: '33%',
    maxWidth: '34%',
    // 60 high, and higher where a title needs more lines: titles show whole.
    minHeight: 60,
    borderWidth: 3,
    borderRadius: 5,
    borderColor: 'transparent',
  },
  tileActive: { borderColor: colors.red },
  texts: { flex: 1, marginLeft: 10 },
  contactControl: { width: '30%', height: 75, minHeight: 70, marginHorizontal: 5 },
});

const phone = StyleSheet.create({
  region: { flex: 1, height: '100%', zIndex: 100 },
  pictureBox: { width: 70, minWidth: '25%', height: 45, overflow: 'hidden' },
});

const styleTables = { default: base, tablet, phablet: phone, phone };

/** The merged style table of the region, handed to every tile. */
export type ResultsStylesheet = typeof base;

// The web's background picture keeps its own size unless told to fill the box.
const fillBox = { width: '100%', height: '100%' } as const;
