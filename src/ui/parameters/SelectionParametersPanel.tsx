import { memo } from 'react';
import { Image, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { SelectionParameter } from '../../content';
import { images } from '../../images';
import { getResponsiveStylesheet, Layouts } from '../../state';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { listKeys } from '../kit/listKeys';
import { SelectionParameterButton } from './SelectionParameterButton';
import {
  selectionParameterStyles,
  type SelectionParametersStylesheet,
} from './selectionParameterStyles';

const NONE: readonly SelectionParameter[] = [];

/**
 * The parameters the panel lists. They arrive before their options are
 * enabled and a language is chosen, so while loading they are held back and
 * show at the end of loading, ticked and in the chosen language.
 */
const selectShownSelectionParameters = (state: RootState) =>
  state.ConfiguratorState.loading ? NONE : state.SelectionParameters.data;

/** What the panel lays out itself; the buttons and lists select the rest. */
function selectPanel(state: RootState) {
  const { style, selectionParameterEnabled, productEnabled, calculateTorqueEnabled } =
    state.ConfiguratorState;
  const narrow = style.layout === Layouts.PHABLET || style.layout === Layouts.PHONE;
  return {
    layout: style.layout,
    open: selectionParameterEnabled,
    // A product's information lies over the tablet panel; the panel is then blocked.
    covered: productEnabled !== null && style.layout === Layouts.TABLET,
    // On narrow layouts the calculator stands in the panels' place while its
    // tab is chosen; the panel beneath it is not drawn meanwhile.
    underCalculator: calculateTorqueEnabled && narrow,
  };
}

function Panel() {
  const { layout, open, covered, underCalculator } = useAppSelector(selectPanel, shallowEqual);
  const parameters = useAppSelector(selectShownSelectionParameters);
  // Cached per layout class, so the buttons get the same table until the class changes.
  const Stylesheet = getResponsiveStylesheet(
    { layout },
    selectionParameterStyles,
  ) as SelectionParametersStylesheet;
  const keys = listKeys(parameters, (parameter) => parameter.id);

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
      {parameters.map((parameter, index) => (
        <SelectionParameterButton
          key={keys[index]}
          selectionParameter={parameter}
          optionsActive={open === parameter.id}
          Stylesheet={Stylesheet}
          disabled={covered}
        />
      ))}
    </View>
  );
}

const hidden = { display: 'none' } as const;

/** The left-hand panel of the app region: one button per selection parameter. */
export const SelectionParametersPanel = memo(Panel);
