import { memo, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { shallowEqual } from 'react-redux';

import {
  getResponsiveStylesheet,
  Layouts,
  resetAll,
  selectCalculatorCovered,
  torqueChanged,
} from '../../state';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { images } from '../../images';
import { setInert } from '../kit/inert';
import { calculatorStyles } from './calculatorStyles';
import type { TorqueSender } from './controlProps';
import { CenterOfGravityInput } from './CenterOfGravityInput';
import { NumberOfHingesInput } from './NumberOfHingesInput';
import { ProductLengthInput } from './ProductLengthInput';
import { ProductWeightInput } from './ProductWeightInput';
import { ResetButton } from './ResetButton';
import { ResultsBar } from './ResultsBar';
import { RotationAngleInput } from './RotationAngleInput';
import { StaticImage } from './staticElements';
import { TorqueInfo } from './TorqueInfo';
import { UnitOfMeasureSelector } from './UnitOfMeasureSelector';

export type TorqueCalculatorProps = Record<string, never>;

const selectPanel = (state: RootState) => ({
  style: state.ConfiguratorState.style,
  calculateTorqueEnabled: state.ConfiguratorState.calculateTorqueEnabled,
  covered: selectCalculatorCovered(state),
});

/** Height of the recommended-products strip below the panels on tablets. */
const tabletProductsStrip = 238;

/**
 * The torque calculator panel: the control column with its six inputs and the
 * reset button, the info area with the drag controls, and the results bar.
 * Shown on wide windows always, on narrow ones while its tab is chosen.
 */
function TorqueCalculatorPanel(_props: TorqueCalculatorProps) {
  const dispatch = useAppDispatch();
  const { style, calculateTorqueEnabled, covered } = useAppSelector(selectPanel, shallowEqual);
  const styleSheet = getResponsiveStylesheet(style, calculatorStyles);
  const content = useRef<View>(null);

  // The controls keep one sender for good; it drops changes while the cover
  // lies over the panel (a field that had the focus before a list opened
  // could otherwise still take typed text).
  const store = useAppStore();
  const sendTorqueChange = useCallback<TorqueSender>(
    (torqueHash, moving) =>
      selectCalculatorCovered(store.getState())
        ? undefined
        : dispatch(torqueChanged(torqueHash, moving)),
    [dispatch, store],
  );
  const pressReset = useCallback(() => {
    if (!selectCalculatorCovered(store.getState())) dispatch(resetAll());
  }, [dispatch, store]);

  const visible = style.width >= 768 || calculateTorqueEnabled;
  // Under the cover nothing of the panel may be reached, by keyboard neither.
  useEffect(() => setInert(content.current, covered), [covered, visible]);

  if (!visible) return null;

  const appHeight = style.appHeight ?? 0;
  const height = style.layout === Layouts.TABLET ? appHeight - tabletProductsStrip : appHeight;
  // At least that high and the table's smallest height; higher where the
  // controls need more, so nothing of the panel lies beyond it.
  const minHeight = Math.max(height, styleSheet.panel.minHeight ?? 0);
  const controlProps = { styleSheet, torqueChanged: sendTorqueChange };
  return (
    <View style={[styleSheet.panel, { minHeight }]}>
      <View
        ref={content}
        style={styleSheet.content}
        pointerEvents={covered ? 'none' : 'auto'}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
      >
        <View style={styleSheet.controlRow}>
          <View style={styleSheet.controlColumn}>
            <UnitOfMeasureSelector {...controlProps} />
            <ProductWeightInput {...controlProps} />
            <ProductLengthInput {...controlProps} />
            <CenterOfGravityInput {...controlProps} />
            <RotationAngleInput {...controlProps} />
            <NumberOfHingesInput {...controlProps} />
            <ResetButton styleSheet={styleSheet} onPress={pressReset} />
            <View style={styleSheet.filler}>
              <StaticImage
                source={images.selectionButton}
                resizeMode="stretch"
                style={styleSheet.boxBackground}
              />
            </View>
          </View>
          <TorqueInfo torqueChanged={sendTorqueChange} />
        </View>
        <ResultsBar styleSheet={styleSheet} />
      </View>
      {covered ? (
        <View
          testID="torque-calculator-cover"
          style={styleSheet.cover}
          onStartShouldSetResponder={() => true}
        >
          <StaticImage
            source={images.selectionButton}
            resizeMode="stretch"
            style={styleSheet.boxBackground}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The panel renders for the window, the tab and the cover; each control selects its own fields. */
export const TorqueCalculator = memo(TorqueCalculatorPanel);
