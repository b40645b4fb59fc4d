import { memo } from 'react';
import { Image, View } from 'react-native';

import type { SelectionParameter } from '../../content';
import { images } from '../../images';
import { ConfiguratorStateRecord, getResponsiveStylesheet, Layouts } from '../../state';
import { SelectionParameterButton } from './SelectionParameterButton';
import {
  selectionParameterStyles,
  SelectionParametersStylesheet,
} from './selectionParameterStyles';
import { listKeys } from '../listKeys';

export type SelectionParametersPanelProps = {
  /** The selection parameters data set, in its order. */
  SelectionParameters: readonly SelectionParameter[];
  selectionParameterClicked: (selectionParameterID: number) => unknown;
  selectionParameterOptionClicked: (
    selectionParameterID: number,
    selectionParameterOptionID: number,
  ) => unknown;
  ConfiguratorState: ConfiguratorStateRecord;
};

function Panel({
  SelectionParameters,
  selectionParameterClicked,
  selectionParameterOptionClicked,
  ConfiguratorState,
}: SelectionParametersPanelProps) {
  const Stylesheet = getResponsiveStylesheet(
    ConfiguratorState.style,
    selectionParameterStyles,
  ) as SelectionParametersStylesheet;
  const open = ConfiguratorState.selectionParameterEnabled;
  const keys = listKeys(SelectionParameters, (parameter) => parameter.id);
  // A product's information lies over the tablet panel; the panel is then blocked.
  const covered =
    ConfiguratorState.productEnabled !== null && ConfiguratorState.style.layout === Layouts.TABLET;

  // On narrow layouts the calculator stands in the panels' place while its tab
  // is chosen; the panel beneath it is not drawn meanwhile.
  const layout = ConfiguratorState.style.layout;
  const underCalculator =
    ConfiguratorState.calculateTorqueEnabled &&
    (layout === Layouts.PHABLET || layout === Layouts.PHONE);

  return (
    <View
      style={[
        Stylesheet.panel,
        { zIndex: open !== null && open > 0 ? 110 : 1 },
        underCalculator && hidden,
      ]}
    >
      {covered ? (
        <View
          style={Stylesheet.cover}
          onStartShouldSetResponder={() => true}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Image
            source={images.selectionButton}
            resizeMode="stretch"
            style={Stylesheet.coverPicture}
          />
        </View>
      ) : null}
      {SelectionParameters.map((parameter, index) => (
        <SelectionParameterButton
          key={keys[index]}
          selectionParameter={parameter}
          optionsActive={open === parameter.id}
          ConfiguratorState={ConfiguratorState}
          Stylesheet={Stylesheet}
          selectionParameterClicked={selectionParameterClicked}
          selectionParameterOptionClicked={selectionParameterOptionClicked}
          disabled={covered}
        />
      ))}
    </View>
  );
}

const hidden = { display: 'none' } as const;

/**
 * The panel redraws only when what it shows changes: the language, the open
 * tab, list or product, or the window's size and class. The enabled options
 * are not among them: each button's row of pictures and the open list read
 * them from the store, so a toggle redraws those and not the panel. The
 * parameters themselves are not compared: they arrive while loading, and the
 * end of loading changes the language.
 */
export function selectionParametersPanelPropsAreEqual(
  previous: SelectionParametersPanelProps,
  next: SelectionParametersPanelProps,
): boolean {
  const a = previous.ConfiguratorState;
  const b = next.ConfiguratorState;
  return (
    a.currentLanguageID === b.currentLanguageID &&
    a.calculateTorqueEnabled === b.calculateTorqueEnabled &&
    a.selectionParameterEnabled === b.selectionParameterEnabled &&
    a.productEnabled === b.productEnabled &&
    a.style.width === b.style.width &&
    a.style.height === b.style.height &&
    a.style.layout === b.style.layout
  );
}

/** The left-hand panel of the app region: one button per selection parameter. */
export const SelectionParametersPanel = memo(Panel, selectionParametersPanelPropsAreEqual);
