import { useEffect, useMemo } from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';

import {
  calculateStyle,
  calculateTorqueClicked,
  contactMeNowClicked,
  contactMeNowFormChanged,
  getResponsiveStylesheet,
  postContactForm,
  productClicked,
  resetAll,
  sameForTheScreen,
  selectionParameterClicked,
  selectionParameterOptionClicked,
  selectLanguage,
  torqueChanged,
} from '../../state';
import type { ContactRecord, StyleTableSet, TorqueHash } from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { SelectionParametersPanel } from '../parameters/SelectionParametersPanel';
import { ContactMeNowForm } from '../results/ContactMeNowForm';
import { ProductInfo } from '../results/ProductInfo';
import { RecommendedProducts } from '../results/RecommendedProducts';
import { TorqueCalculator } from '../torque/TorqueCalculator';
import { colors } from '../theme';
import { Footer } from './Footer';
import { Header } from './Header';
import { RegionBoundary } from './RegionBoundary';
import { LoadingOverlay } from './LoadingOverlay';
import { ScreenScroller } from './ScreenScroller';

export type ConfiguratorScreenProps = Record<string, never>;

let statusBarHidden = false;

/** The members that were typed; a member left out stays as it is. */
function typedMembers(formData: Partial<ContactRecord>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(formData).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** Hides the Android status bar the first time the screen is created. */
function hideAndroidStatusBarOnce() {
  if (statusBarHidden || Platform.OS !== 'android') return;
  statusBarHidden = true;
  StatusBar.setHidden(true);
}

/** The app's only screen: header, the three panels, footer, and what lies over them. */
export function ConfiguratorScreen(_props: ConfiguratorScreenProps) {
  const dispatch = useAppDispatch();
  const SelectionParameters = useAppSelector((state) => state.SelectionParameters.data);
  const Products = useAppSelector((state) => state.Products.data);
  const Languages = useAppSelector((state) => state.Languages.data);
  // The torque, the listed products and the enabled options change on every
  // move of a drag and every option toggle; the parts that show them read
  // them themselves, so the screen is passed by.
  const ConfiguratorState = useAppSelector((state) => state.ConfiguratorState, sameForTheScreen);

  const actions = useMemo(
    () => ({
      contactMeNowClicked: () => dispatch(contactMeNowClicked()),
      contactMeNowFormChanged: (formData: Partial<ContactRecord>) =>
        dispatch(contactMeNowFormChanged(typedMembers(formData))),
      postContactForm: () => dispatch(postContactForm()),
      selectLanguage: (languageID: number, commaAsSeparator: boolean) =>
        dispatch(selectLanguage(languageID, commaAsSeparator)),
      calculateTorqueClicked: () => dispatch(calculateTorqueClicked()),
      selectionParameterClicked: (id: number) => dispatch(selectionParameterClicked(id)),
      selectionParameterOptionClicked: (paramId: number, optionId: number) =>
        dispatch(selectionParameterOptionClicked(paramId, optionId)),
      torqueChanged: (torqueHash: TorqueHash, moving?: boolean) =>
        dispatch(torqueChanged(torqueHash, moving)),
      resetAll: () => dispatch(resetAll()),
      productClicked: (id: number) => dispatch(productClicked(id)),
    }),
    [dispatch],
  );

  useEffect(hideAndroidStatusBarOnce, []);

  useEffect(() => {
    // The event's own sizes are not used: calculateStyle measures the window again.
    const subscription = Dimensions.addEventListener('change', () => {
      dispatch(calculateStyle());
    });
    return () => subscription.remove();
  }, [dispatch]);

  const { style, contactMeNowEnabled, productEnabled, loading } = ConfiguratorState;

  const merged = getResponsiveStylesheet(style, styles as StyleTableSet) as typeof base;
  // The region is as high as the window leaves it, at least its table's
  // smallest height, and higher where its panels need more: its members then
  // stay whole and the footer follows them.
  const regionHeight = Math.max(style.appHeight ?? 0, merged.appRegion.minHeight ?? 0);
  const product =
    productEnabled === null ? undefined : Products.find((record) => record.id === productEnabled);

  const content = (
    <View style={merged.content}>
      {contactMeNowEnabled && (
        <RegionBoundary region="contact form" close={actions.contactMeNowClicked}>
          <ContactMeNowForm
            ConfiguratorState={ConfiguratorState}
            contactMeNowClicked={actions.contactMeNowClicked}
            contactMeNowFormChanged={actions.contactMeNowFormChanged}
            postContactForm={actions.postContactForm}
          />
        </RegionBoundary>
      )}
      <RegionBoundary region="header">
        <Header
          ConfiguratorState={ConfiguratorState}
          Languages={Languages}
          currentLanguageID={ConfiguratorState.currentLanguageID}
          selectLanguage={actions.selectLanguage}
          calculateTorqueClicked={actions.calculateTorqueClicked}
        />
      </RegionBoundary>
      <View style={[merged.appRegion, { minHeight: regionHeight }]} testID="app-region">
        <RegionBoundary region="parameters">
          <SelectionParametersPanel
            SelectionParameters={SelectionParameters}
            selectionParameterClicked={actions.selectionParameterClicked}
            selectionParameterOptionClicked={actions.selectionParameterOptionClicked}
            ConfiguratorState={ConfiguratorState}
          />
        </RegionBoundary>
        <RegionBoundary region="calculator">
          <TorqueCalculator
            ConfiguratorState={ConfiguratorState}
            torqueChanged={actions.torqueChanged}
            resetAll={actions.resetAll}
          />
        </RegionBoundary>
        <RegionBoundary
          region="product information"
          resetKey={productEnabled}
          close={productEnabled === null ? undefined : () => actions.productClicked(productEnabled)}
        >
          <ProductInfo
            isOpen={productEnabled !== null}
            close={actions.productClicked}
            ConfiguratorState={ConfiguratorState}
            product={product}
          />
        </RegionBoundary>
        <RegionBoundary region="products">
          <RecommendedProducts
            productClicked={actions.productClicked}
            contactMeNowClicked={actions.contactMeNowClicked}
            ConfiguratorState={ConfiguratorState}
          />
        </RegionBoundary>
      </View>
      <Footer ConfiguratorState={ConfiguratorState} />
      <LoadingOverlay active={loading} />
    </View>
  );

  // A window lower than the content scrolls.
  return (
    <ScreenScroller style={merged.screen} contentStyle={merged.screenContent}>
      {content}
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
