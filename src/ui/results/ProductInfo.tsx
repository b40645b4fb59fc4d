import { memo, useEffect, useRef } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { websiteUrl } from '../../content/settings';
import {
  getResponsiveStylesheet,
  Layouts,
  productClicked,
  selectEnabledProduct,
  selectProductEnabled,
  selectStyle,
} from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { images } from '../../images';
import { BaseText } from '../shell/BaseText';
import { LanguageItemText } from '../shell/LanguageItemText';
import { UIElementText } from '../shell/UIElementText';
import { useFocusTrap } from '../shell/useFocusTrap';
import { colors, fillBox, hyphenated } from '../kit/theme';
import { LanguageItemLink } from './LanguageItemLink';
import { productPicture } from './productPicture';
import { ProductTorqueMargin } from '../margin/ProductTorqueMargin';

/** The panel takes nothing from the screen: it selects the open product itself. */
export type ProductInfoProps = Record<string, never>;

const FULL_WIDTH = 460;
const CONTENT_HEIGHT = 460;

/** Panel width, text column start and link block offset for a window width. */
export function panelGeometry(windowWidth: number) {
  const shortfall = windowWidth < FULL_WIDTH ? FULL_WIDTH - windowWidth : 0;
  return {
    width: FULL_WIDTH - shortfall,
    textLeft: 192 - shortfall / 2,
    linkLeft: -22 - shortfall / 8,
  };
}

/** Width of the product link block. */
const LINK_BLOCK_WIDTH = 167;

/** Room kept between the link block's right-aligned lines and the text column. */
const LINK_GAP = 4;

/** Room kept free on either side of the panel on narrow layouts, per cent of the window. */
const NARROW_SIDE = 0.01;

/**
 * The width the panel is drawn for. On narrow layouts its right edge lies 1 %
 * in from the region's; a window too narrow for the panel and that 1 % on
 * either side gets a panel that much narrower, so it never starts left of
 * the window.
 */
export function shownWidth(windowWidth: number, layout: string): number {
  const narrow = layout === Layouts.PHABLET || layout === Layouts.PHONE;
  return narrow ? windowWidth * (1 - 2 * NARROW_SIDE) : windowWidth;
}

/** Height of the recommended-products strip along the bottom of the tablet region. */
const TABLET_STRIP = 238;
const TABLET_TOP = 100;

/**
 * The tablet panel's top: 100 down, or higher where the products strip would
 * otherwise cover its bottom; where even the top of the region leaves too
 * little room, it lies over the strip.
 */
export function tabletPlace(appHeight: number): { top: number; zIndex?: number } {
  const room = appHeight - TABLET_STRIP - CONTENT_HEIGHT;
  if (room >= TABLET_TOP) return { top: TABLET_TOP };
  if (room >= 0) return { top: room };
  return { top: 0, zIndex: 101 };
}

/** The maker's site as a plain host name, the way the link block names it. */
function websiteHost(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}

/** The information panel of the open product, with links to its web page. */
export const ProductInfo = memo(function ProductInfo(_props: ProductInfoProps) {
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector(selectProductEnabled) !== null;
  // Looked up in the whole data set: a product stays open when a filter drops it from the list.
  const product = useAppSelector(selectEnabledProduct);
  const style = useAppSelector(selectStyle);
  const close = (productID: number) => dispatch(productClicked(productID));
  // In a browser the keyboard follows the panel: each product shown puts the
  // focus on its close control (the tile takes it back on closing).
  const closeControl = useRef<View>(null);
  const shownID = isOpen && product ? product.id : null;
  // Tab and Shift-Tab then cycle through the panel's links and its close
  // control, and Escape closes it; the pointer still reaches the screen
  // around it.
  const panel = useRef<View>(null);
  useFocusTrap(panel, shownID !== null, {
    onEscape: () => shownID !== null && close(shownID),
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || shownID === null) return;
    (closeControl.current as unknown as HTMLElement | null)?.focus();
  }, [shownID]);

  if (!isOpen || !product) return null;
  const styles = getResponsiveStylesheet(style, styleTables) as typeof base;
  const { width, layout, appHeight } = style;
  const geometry = panelGeometry(shownWidth(width, layout));
  const place = layout === Layouts.TABLET ? tabletPlace(appHeight ?? 0) : undefined;
  // The link block reaches out beyond the panel's left edge; on narrow layouts,
  // where the panel starts near the window's edge, it reaches no further than
  // the window (its lines are right-aligned and stay where they are).
  const narrow = layout === Layouts.PHABLET || layout === Layouts.PHONE;
  const linkLeft = narrow ? Math.max(geometry.linkLeft, -width * NARROW_SIDE) : geometry.linkLeft;
  // Its right edge stays: the block is narrower by what it gave up on the
  // left. On the narrowest windows the text column comes closer than that
  // edge: the block then ends short of the column instead of running under it.
  const linkWidth = Math.min(
    LINK_BLOCK_WIDTH - (linkLeft - geometry.linkLeft),
    geometry.textLeft - LINK_GAP - linkLeft,
  );
  const picture = productPicture(product.base64_image_small);
  const link = { languageItemKey: 'url', defaultText: websiteUrl, target: '_blank' } as const;

  return (
    <View
      ref={panel}
      testID="product-info"
      style={[styles.panel, { width: geometry.width }, place]}
    >
      <View style={[styles.content, { width: geometry.width }]}>
        <ImageBackground
          source={images.infoBackground}
          resizeMode="stretch"
          imageStyle={fillBox}
          style={StyleSheet.absoluteFill}
        />
        <View testID="product-info-text" style={[styles.textColumn, { left: geometry.textLeft }]}>
          <LanguageItemText
            languageItems={product.language_items}
            languageItemKey="title"
            defaultText={product.name ?? ''}
            accessibilityRole="header"
            numberOfLines={3}
            android_hyphenationFrequency="normal"
            style={styles.title}
          />
          <LanguageItemText
            languageItems={product.language_items}
            languageItemKey="tagline"
            defaultText=""
            numberOfLines={2}
            style={styles.tagline}
          />
          {/* However long the description, it scrolls inside the text column. */}
          <ScrollView style={styles.detailsScroller}>
            <LanguageItemText
              languageItems={product.language_items}
              languageItemKey="details"
              defaultText=""
              style={styles.details}
            />
          </ScrollView>
          {picture && (
            <LanguageItemLink
              {...link}
              languageItems={product.language_items}
              accessibilityLabel={product.name}
              style={styles.pictureArea}
            >
              <Image
                source={{ uri: picture.uri }}
                resizeMode="contain"
                // At most its own size: the picture shrinks to fit, never grows.
                style={[styles.picture, { width: picture.width, height: picture.height }]}
              />
            </LanguageItemLink>
          )}
        </View>
        <LanguageItemLink
          {...link}
          languageItems={product.language_items}
          style={[styles.linkBlock, { left: linkLeft, width: linkWidth }]}
        >
          <UIElementText
            languageItemKey="learn_more"
            defaultText="LEARN MORE:"
            style={styles.learnMore}
          />
          <UIElementText
            languageItemKey="direct_product_link"
            defaultText="Direct Product Link"
            style={styles.directLink}
          />
          <BaseText numberOfLines={1} style={styles.website}>
            {websiteHost(websiteUrl)}
          </BaseText>
        </LanguageItemLink>
        <ProductTorqueMargin product={product} textLeft={geometry.textLeft} />
        <Pressable
          ref={closeControl}
          accessibilityRole="button"
          onPress={() => close(product.id)}
          style={styles.closeControl}
        >
          <Image source={images.closeCheckbox} style={styles.closeMark} />
          <UIElementText languageItemKey="close" defaultText="CLOSE" style={styles.closeText} />
        </Pressable>
      </View>
    </View>
  );
});

const LINK_BLUE = '#009cff';

// Desktop; the other layout classes change the panel's placement.
const base = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: '26%',
    top: 10,
    height: '98%',
    justifyContent: 'center',
    zIndex: 10,
  },
  content: { height: CONTENT_HEIGHT },
  textColumn: { position: 'absolute', top: 55, bottom: 30, right: 20, overflow: 'hidden' },
  detailsScroller: { flexGrow: 0, flexShrink: 1 },
  title: { ...hyphenated, fontSize: 15, fontWeight: 'bold', color: colors.slate },
  tagline: { fontSize: 12, marginBottom: 14, color: colors.slate },
  details: { fontSize: 12, color: colors.slate },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { maxWidth: '100%', maxHeight: '100%' },
  linkBlock: {
    position: 'absolute',
    top: 254,
    width: LINK_BLOCK_WIDTH,
    height: 63,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  learnMore: { color: colors.red, fontWeight: 'bold', fontSize: 9 },
  directLink: { color: colors.white, fontWeight: 'bold', fontSize: 11 },
  website: { color: LINK_BLUE, fontWeight: 'bold', fontSize: 10 },
  closeControl: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  closeMark: { width: 12, height: 12, marginRight: 5 },
  closeText: { color: colors.black, fontSize: 10 },
});

const tablet = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 100,
    left: '50%',
    marginLeft: -FULL_WIDTH / 2,
    justifyContent: 'flex-start',
    zIndex: 10,
  },
});

const phone = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: '1%',
    top: '1%',
    height: '98%',
    justifyContent: 'center',
    zIndex: 120,
  },
});

const styleTables = { default: base, tablet, phablet: phone, phone };
