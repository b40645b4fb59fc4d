import { useCallback, useEffect } from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import {
  calculateStyle,
  contactMeNowClicked,
  getResponsiveStylesheet,
  productClicked,
  type StyleTableSet,
} from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { SelectionParametersPanel } from '../parameters/SelectionParametersPanel';
import { CatalogueNote } from '../offline/CatalogueNote';
import { useNetworkReturn } from '../offline/useNetworkReturn';
import { ContactMeNowForm } from '../results/ContactMeNowForm';
import { ProductInfo } from '../results/ProductInfo';
import { RecommendedProducts } from '../results/RecommendedProducts';
import { TorqueCalculator } from '../torque/TorqueCalculator';
import { colors } from '../kit/theme';
import { Footer } from './Footer';
import { Header } from './Header';
import { RegionBoundary } from './RegionBoundary';
import { LoadingOverlay } from './LoadingOverlay';
import { ScreenScroller } from './ScreenScroller';

export type ConfiguratorScreenProps = Record<string, never>;

/** What the screen lays out itself; every region selects what it shows. */
const selectScreen = (state: RootState) => ({
  style: state.ConfiguratorState.style,
  loading: state.ConfiguratorState.loading,
  contactMeNowEnabled: state.ConfiguratorState.contactMeNowEnabled,
  productEnabled: state.ConfiguratorState.productEnabled,
});

/** The app's only screen: header, the three panels, footer, and what lies over them. */
export function ConfiguratorScreen(_props: ConfiguratorScreenProps) {
  const dispatch = useAppDispatch();
  const { style, loading, contactMeNowEnabled, productEnabled } = useAppSelector(
    selectScreen,
    shallowEqual,
  );
  const closeContactForm = useCallback(() => dispatch(contactMeNowClicked()), [dispatch]);
  useNetworkReturn();

  // The Android status bar is hidden once the screen is created.
  useEffect(() => {
    if (Platform.OS === 'android') StatusBar.setHidden(true);
  }, []);

  useEffect(() => {
    // The event's own sizes are not used: calculateStyle measures the window again.
    const subscription = Dimensions.addEventListener('change', () => {
      dispatch(calculateStyle());
    });
    return () => subscription.remove();
  }, [dispatch]);

  const merged = getResponsiveStylesheet(style, styles as StyleTableSet) as typeof base;
  // The region is as high as the window leaves it, at least its table's
  // smallest height, and higher where its panels need more: its members then
  // stay whole and the footer follows them.
  const regionHeight = Math.max(style.appHeight ?? 0, merged.appRegion.minHeight ?? 0);

  // A window lower than the content scrolls.
  return (
    <ScreenScroller style={merged.screen} contentStyle={merged.screenContent}>
      <View style={merged.content}>
        {contactMeNowEnabled && (
          <RegionBoundary region="contact form" close={closeContactForm}>
            <ContactMeNowForm />
          </RegionBoundary>
        )}
        <RegionBoundary region="header">
          <Header />
        </RegionBoundary>
        <CatalogueNote />
        <View style={[merged.appRegion, { minHeight: regionHeight }]} testID="app-region">
          <RegionBoundary region="parameters">
            <SelectionParametersPanel />
          </RegionBoundary>
          <RegionBoundary region="calculator">
            <TorqueCalculator />
          </RegionBoundary>
          <RegionBoundary
            region="product information"
            resetKey={productEnabled}
            close={
              productEnabled === null ? undefined : () => dispatch(productClicked(productEnabled))
            }
          >
            <ProductInfo />
          </RegionBoundary>
          <RegionBoundary region="products">
            <RecommendedProducts />
          </RegionBoundary>
        </View>
        <Footer />
        <LoadingOverlay active={loading} />
      </View>
    </ScreenScroller>
  );
}

const base = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.slate },
  screenContent: { flexGrow: 1, minHeight: 700, alignItems: 'center' },
  content: { width: '100%', flexGrow: 1, backgroundColor: colors.slate },
  // Where the screen's smallest height leaves room below the footer, the region
  // takes it, so the footer stays at the bottom.
  appRegion: {
    width: '100%',
    flexGrow: 1,
    minHeight: 450,
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.slate,
  },
});

const tablet = StyleSheet.create({
  appRegion: { ...base.appRegion, minHeight: 486 },
});

const phone = StyleSheet.create({
  content: { ...base.content, maxWidth: 1366, backgroundColor: colors.white },
  appRegion: { ...base.appRegion, minHeight: 0 },
});

const styles = { default: base, tablet, phablet: phone, phone };
