import { useCallback, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, type TextProps, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { appDownloadUrl } from '../../content/settings';
import { images } from '../../images';
import {
  calculateTorqueClicked,
  getMobileOperatingSystem,
  getResponsiveStylesheet,
  Layouts,
  selectLanguage,
  selectLanguages,
  type StyleTableSet,
} from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { atFontSize, labelFontSize, roomInside } from '../kit/labelFit';
import { useKeptUntil } from '../kit/useKeptUntil';
import { useTabKeys } from '../kit/useTabKeys';
import { colors } from '../kit/theme';
import { BANNER_TEXT } from './banner';
import { bannerFontSize } from './bannerFit';
import { WEB_SELECTOR_WIDTH } from './languageChoice';
import { LanguageSelector } from './LanguageSelector';
import { ShareControls } from '../share/ShareControls';
import { ShareNote } from '../share/ShareNote';
import { ShareNoticeProvider } from '../share/ShareNoticeProvider';
import { MOTION_WIDTH, NARROW_SHARE_ROW_LEFT } from './topLine';
import { useTextSettings } from './textSettings';
import { UIElementText } from './UIElementText';
import { useUIElementText } from './useLocalizedText';

export type HeaderProps = Record<string, never>;

const selectHeader = (state: RootState) => ({
  style: state.ConfiguratorState.style,
  calculateTorqueEnabled: state.ConfiguratorState.calculateTorqueEnabled,
  productEnabled: state.ConfiguratorState.productEnabled,
  selectionParameterEnabled: state.ConfiguratorState.selectionParameterEnabled,
  currentLanguageID: state.ConfiguratorState.currentLanguageID,
});

// react-native-web renders a Text with `href` as a plain web link.
type WebLinkProps = TextProps & { href?: string };
const WebLinkText = Text as unknown as (props: WebLinkProps) => React.JSX.Element;

/** Width of the top line in a browser before it is measured: the picture and the selector. */
const WEB_TOP_LINE_WIDTH = MOTION_WIDTH + WEB_SELECTOR_WIDTH;
/** Kept free between the banner and the top line. */
const BANNER_GAP = 4;
/** Kept free on either side of the banner's text where its own padding leaves the text too small. */
const BANNER_TIGHT_PADDING = 4;

/**
 * The banner's greatest width, padding and font size beside the top line of
 * a window: its own size and padding where they fit, else a smaller padding,
 * and only then a smaller text.
 */
function bannerBeside(
  windowWidth: number,
  topLineWidth: number,
  fontSize: number,
  padding: number,
): { width: number; fontSize: number; paddingHorizontal: number } {
  const width = Math.max(0, windowWidth - topLineWidth - BANNER_GAP);
  if (bannerFontSize(width - 2 * padding, fontSize) === fontSize) {
    return { width, fontSize, paddingHorizontal: padding };
  }
  return {
    width,
    fontSize: bannerFontSize(width - 2 * BANNER_TIGHT_PADDING, fontSize),
    paddingHorizontal: BANNER_TIGHT_PADDING,
  };
}

/**
 * The band at the top: logo, title, language selector, app banner, Share and
 * Print, and the tab bar; below it, the note those two and an opened link leave.
 */
export function Header(_props: HeaderProps) {
  const dispatch = useAppDispatch();
  const {
    style,
    calculateTorqueEnabled,
    productEnabled,
    selectionParameterEnabled,
    currentLanguageID,
  } = useAppSelector(selectHeader, shallowEqual);
  // The selector keeps the list it has until a language is chosen: the loaded
  // list comes with the start-up's language choice at the end of loading.
  const Languages = useKeptUntil(useAppSelector(selectLanguages), currentLanguageID);
  const chooseLanguage = useCallback(
    (languageID: number, commaAsSeparator: boolean) =>
      dispatch(selectLanguage(languageID, commaAsSeparator)),
    [dispatch],
  );
  const merged = getResponsiveStylesheet(style, styles as StyleTableSet) as typeof base;
  const insets = useSafeAreaInsets();
  const narrow = style.layout === Layouts.PHABLET || style.layout === Layouts.PHONE;
  const tabsEnabled = narrow && productEnabled === null && selectionParameterEnabled === null;
  const showBanner = style.platform === 'web' && getMobileOperatingSystem() !== 'unknown';
  // Beside the top line (all but the desktop layout) the banner keeps clear
  // of what the top line holds: on a narrow window its padding and then its
  // text are smaller. "Share" and "Print" leave the top line to it there.
  const [topLineWidth, setTopLineWidth] = useState(WEB_TOP_LINE_WIDTH);
  const beside = showBanner && style.layout !== Layouts.DESKTOP;
  const bannerFit = beside
    ? bannerBeside(
        style.width,
        topLineWidth,
        merged.bannerText.fontSize,
        merged.bannerText.paddingHorizontal,
      )
    : null;
  const bannerStyle = bannerFit ? [merged.banner, { maxWidth: bannerFit.width }] : merged.banner;
  const bannerTextStyle = bannerFit
    ? [
        merged.bannerText,
        { fontSize: bannerFit.fontSize, paddingHorizontal: bannerFit.paddingHorizontal },
      ]
    : merged.bannerText;

  const parametersClicked = () => {
    if (calculateTorqueEnabled) dispatch(calculateTorqueClicked());
  };
  const calculateClicked = () => {
    if (!calculateTorqueEnabled) dispatch(calculateTorqueClicked());
  };
  const tabKeys = useTabKeys(
    2,
    calculateTorqueEnabled ? 1 : 0,
    (index) => (index === 0 ? parametersClicked() : calculateClicked()),
    tabsEnabled,
  );
  // Where the two tabs only name the panels below, they are headings.
  const tabRole = narrow ? 'tab' : 'header';
  // The narrow bar is 38 high and a third of a phone wide: a long translation
  // wraps to a second line, and iOS and Android size it down should it still
  // not fit. A word too long for its tab (a large text size on a small phone)
  // shrinks the label first, on every platform alike, so no word breaks inside.
  const tabLabelFit = narrow
    ? { numberOfLines: 2, adjustsFontSizeToFit: true, minimumFontScale: 0.6 }
    : { numberOfLines: 2 };
  const { base: textBase, scale } = useTextSettings();
  const parametersLabel = useUIElementText('parameters', 'PARAMETERS');
  const calculateLabel = useUIElementText('calculate_torque', 'CALCULATE TORQUE');
  const tabLabelStyle = (label: string, share: number) => {
    if (!narrow) return merged.tabLabel;
    // The labels take the screen's base size.
    const ownSize = textBase.fontSize;
    const room = roomInside(style.width * share, merged.tabLabel);
    return atFontSize(merged.tabLabel, labelFontSize(label, room, ownSize, scale), ownSize);
  };

  const band = (
    <View style={[merged.header, { height: style.headerHeight || undefined }]}>
      <View
        style={[merged.topLine, Platform.OS === 'ios' && { top: insets.top }]}
        onLayout={beside ? (event) => setTopLineWidth(event.nativeEvent.layout.width) : undefined}
      >
        {!narrow && <ShareControls />}
        <Image source={images.motion} style={merged.motion} accessibilityIgnoresInvertColors />
        <LanguageSelector
          Languages={Languages}
          currentLanguageID={currentLanguageID}
          selectLanguage={chooseLanguage}
        />
      </View>
      {showBanner && (
        <View style={bannerStyle}>
          <WebLinkText role="link" href={appDownloadUrl} style={bannerTextStyle}>
            {BANNER_TEXT}
          </WebLinkText>
        </View>
      )}
      <View style={merged.titleBlock}>
        <View style={merged.titleArea}>
          <UIElementText
            languageItemKey="pivotella"
            defaultText="PIVOTELLA"
            numberOfLines={1}
            style={merged.title}
            accessibilityRole="header"
          />
          {narrow && (
            <View style={merged.shareRow}>
              <ShareControls />
            </View>
          )}
        </View>
        <View style={merged.tabBar} accessibilityRole={narrow ? 'tablist' : undefined}>
          {narrow && (
            <Image
              source={calculateTorqueEnabled ? images.tabRight : images.tabLeft}
              style={merged.tabPicture}
              resizeMode="stretch"
              testID={calculateTorqueEnabled ? 'tab-picture-right' : 'tab-picture-left'}
            />
          )}
          <Pressable
            style={merged.tabOne}
            disabled={!tabsEnabled}
            onPress={parametersClicked}
            accessibilityRole={tabRole}
            aria-disabled={!tabsEnabled}
            aria-selected={narrow ? !calculateTorqueEnabled : undefined}
            {...tabKeys(0)}
          >
            <UIElementText
              languageItemKey="parameters"
              defaultText="PARAMETERS"
              style={tabLabelStyle(parametersLabel, TAB_SHARES[0])}
              {...tabLabelFit}
            />
          </Pressable>
          <Pressable
            style={merged.tabTwo}
            disabled={!tabsEnabled}
            onPress={calculateClicked}
            accessibilityRole={tabRole}
            aria-disabled={!tabsEnabled}
            aria-selected={narrow ? calculateTorqueEnabled : undefined}
            {...tabKeys(1)}
          >
            <UIElementText
              languageItemKey="calculate_torque"
              defaultText="CALCULATE TORQUE"
              style={tabLabelStyle(calculateLabel, TAB_SHARES[1])}
              {...tabLabelFit}
            />
          </Pressable>
          <View style={merged.thirdHeading}>
            <UIElementText
              languageItemKey="recommended_products"
              defaultText="RECOMMENDED<br/>PRODUCTS"
              numberOfLines={2}
              style={merged.tabLabel}
              accessibilityRole="header"
            />
          </View>
        </View>
        <Image
          source={images.vantorLogo}
          style={merged.logo}
          resizeMode="contain"
          accessibilityLabel="Vantor"
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
  // The note lies in the flow below the header's fixed height, so it covers nothing.
  return (
    <ShareNoticeProvider>
      {band}
      <ShareNote />
    </ShareNoticeProvider>
  );
}

/** The two tabs' shares of the narrow tab bar, which spans the window. */
const TAB_FLEX = [1, 2] as const;
const TAB_SHARES = [
  TAB_FLEX[0] / (TAB_FLEX[0] + TAB_FLEX[1]),
  TAB_FLEX[1] / (TAB_FLEX[0] + TAB_FLEX[1]),
] as const;

const base = StyleSheet.create({
  header: {
    width: '100%',
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
  },
  topLine: {
    position: 'absolute',
    top: 0,
    right: 0,
    maxWidth: '100%',
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  motion: { width: MOTION_WIDTH, height: 30 },
  banner: {
    position: 'absolute',
    top: 30,
    right: 0,
    height: 30,
    zIndex: 100,
    backgroundColor: colors.bannerBlue,
  },
  bannerText: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 14,
    lineHeight: 30,
    paddingHorizontal: 10,
  },
  titleBlock: { height: 156, width: '100%' },
  titleArea: { flex: 1, alignItems: 'center', paddingTop: 43, paddingRight: '3%' },
  title: { fontWeight: 'bold', color: colors.black, fontSize: 26, lineHeight: 40 },
  // Used on the phablet and phone layouts only: below the title, between the
  // logo and the title's right edge, clear of the tab picture, which reaches 2
  // above the bar.
  shareRow: {
    position: 'absolute',
    left: NARROW_SHARE_ROW_LEFT,
    right: '3%',
    bottom: 2,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  logo: { position: 'absolute', left: 35, top: 15, width: 185, height: 107 },
  tabBar: {
    height: 54,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.slate,
  },
  // Sized by per cent: the web would otherwise keep the picture's own width.
  tabPicture: { position: 'absolute', left: 0, top: -2, width: '100%', height: '100%' },
  tabOne: { flex: TAB_FLEX[0], zIndex: 2, alignSelf: 'stretch', justifyContent: 'center' },
  tabTwo: { flex: TAB_FLEX[1], zIndex: 2, alignSelf: 'stretch', justifyContent: 'center' },
  tabLabel: { fontWeight: 'bold', textAlign: 'center', color: colors.light },
  thirdHeading: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});

const tablet = StyleSheet.create({
  banner: {
    ...base.banner,
    top: 0,
    left: 0,
    right: undefined,
    minWidth: '30%',
    alignItems: 'center',
  },
  bannerText: { ...base.bannerText, textAlign: 'center' },
  titleBlock: { ...base.titleBlock, height: 174 },
  titleArea: { flex: 1, alignItems: 'flex-end', paddingTop: 51, paddingRight: '5%' },
  title: { ...base.title, lineHeight: 50 },
  logo: { position: 'absolute', left: 35, top: 30, width: 135, height: 75 },
  thirdHeading: { display: 'none' },
});

const phone = StyleSheet.create({
  banner: tablet.banner,
  bannerText: tablet.bannerText,
  titleArea: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'center',
    marginTop: 30,
    paddingRight: '3%',
  },
  title: { fontWeight: 'bold', color: colors.black, fontSize: 18, lineHeight: 40 },
  logo: { position: 'absolute', left: 20, top: 30, width: 80, height: 80 },
  tabBar: { ...base.tabBar, height: 38 },
  tabLabel: { ...base.tabLabel, color: colors.slate, lineHeight: 13, paddingHorizontal: 6 },
  thirdHeading: { display: 'none' },
  tabPicture: { ...base.tabPicture, zIndex: 0 },
});

const styles = { default: base, tablet, phablet: phone, phone };
