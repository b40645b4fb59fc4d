import { memo, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { getResponsiveStylesheet, Layouts } from '../../state';
import type { ConfiguratorStateRecord } from '../../state';
import { images } from '../../images';
import { setInert } from '../inert';
import { useLatest } from '../useLatest';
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

export type TorqueCalculatorProps = {
  ConfiguratorState: ConfiguratorStateRecord;
  torqueChanged: TorqueSender;
  resetAll: () => unknown;
};

/** Height of the recommended-products strip below the panels on tablets. */
const tabletProductsStrip = 238;

/**
 * The torque calculator panel: the control column with its six inputs and the
 * reset button, the info area with the drag controls, and the results bar.
 * Shown on wide windows always, on narrow ones while its tab is chosen.
 */
function TorqueCalculatorPanel({
  ConfiguratorState,
  torqueChanged,
  resetAll,
}: TorqueCalculatorProps) {
  const { style } = ConfiguratorState;
  const styleSheet = getResponsiveStylesheet(style, calculatorStyles);
  const covered =
    ConfiguratorState.selectionParameterEnabled !== null ||
    ConfiguratorState.productEnabled !== null;
  const content = useRef<View>(null);

  // The controls keep one sender for good; it reads the latest creator and
  // drops changes while the cover lies over the panel (a field that had the
  // focus before a list opened could otherwise still take typed text).
  const latest = useLatest({ covered, torqueChanged, resetAll });
  const sendTorqueChange = useCallback<TorqueSender>(
    (torqueHash, moving) =>
      latest.current.covered ? undefined : latest.current.torqueChanged(torqueHash, moving),
    [],
  );
  const pressReset = useCallback(() => {
    if (!latest.current.covered) latest.current.resetAll();
  }, []);

  const visible = style.width >= 768 || ConfiguratorState.calculateTorqueEnabled;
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
          <TorqueInfo
            ConfiguratorState={ConfiguratorState}
            torqueChanged={sendTorqueChange}
            resetAll={pressReset}
          />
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

/**
 * The panel redraws only for what it lays out: the window, the tab and the
 * cover. The controls, the drag controls and the results bar each read their
 * own fields of the torque record, so a drag's move or a keystroke redraws
 * the controls it changes and not the panel around them.
 */
export function torqueCalculatorPropsAreEqual(
  previous: TorqueCalculatorProps,
  next: TorqueCalculatorProps,
): boolean {
  const a = previous.ConfiguratorState;
  const b = next.ConfiguratorState;
  return (
    previous.torqueChanged === next.torqueChanged &&
    previous.resetAll === next.resetAll &&
    a.calculateTorqueEnabled === b.calculateTorqueEnabled &&
    a.selectionParameterEnabled === b.selectionParameterEnabled &&
    a.productEnabled === b.productEnabled &&
    a.style.width === b.style.width &&
    a.style.height === b.style.height &&
    a.style.layout === b.style.layout &&
    a.style.appHeight === b.style.appHeight
  );
}

export const TorqueCalculator = memo(TorqueCalculatorPanel, torqueCalculatorPropsAreEqual);
