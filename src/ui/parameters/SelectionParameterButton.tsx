import { memo, useCallback } from 'react';
import { Image, ImageBackground, View } from 'react-native';

import type { SelectionParameter, SelectionParameterOption } from '../../content';
import { images } from '../../images';
import type { ConfiguratorStateRecord } from '../../state';
import { useAppSelector } from '../../state/hooks';
import { selectEnabledOptions } from '../../state/selectors';
import { LanguageItemText } from '../shell/LanguageItemText';
import { useLanguageItemText } from '../shell/useLocalizedText';
import { enabledOptionIds } from './enabledOptions';
import { ParameterPressable } from './ParameterPressable';
import type { SelectionParametersStylesheet } from './selectionParameterStyles';
import { SelectionParameterOptions } from './SelectionParameterOptions';
import { SelectionParameterOptionsDisplay } from './SelectionParameterOptionsDisplay';

export type SelectionParameterButtonProps = {
  selectionParameter: SelectionParameter;
  /** This parameter's option list is open. */
  optionsActive: boolean;
  ConfiguratorState: ConfiguratorStateRecord;
  Stylesheet: SelectionParametersStylesheet;
  selectionParameterClicked: (selectionParameterID: number) => unknown;
  selectionParameterOptionClicked: (
    selectionParameterID: number,
    selectionParameterOptionID: number,
  ) => unknown;
  /** The panel is covered: the button takes no press, nor keyboard focus. */
  disabled?: boolean;
};

/**
 * A parameter's button in the panel: its label over the pictures of its
 * enabled options; a press opens or closes its option list, drawn beside it.
 */
function SelectionParameterButtonView({
  selectionParameter: parameter,
  optionsActive,
  ConfiguratorState,
  Stylesheet,
  selectionParameterClicked,
  selectionParameterOptionClicked,
  disabled = false,
}: SelectionParameterButtonProps) {
  const label = useLanguageItemText(parameter.language_items, 'label', parameter.name ?? '');
  const options = parameter.selection_parameter_options;
  // Kept across redraws, so the options of an open list redraw only when they change.
  const toggleList = useCallback(
    () => selectionParameterClicked(parameter.id),
    [selectionParameterClicked, parameter.id],
  );
  const toggleOption = useCallback(
    (optionID: number) => selectionParameterOptionClicked(parameter.id, optionID),
    [selectionParameterOptionClicked, parameter.id],
  );

  return (
    <>
      <View style={[Stylesheet.buttonCell, optionsActive && Stylesheet.openButtonCell]}>
        <ParameterPressable
          label={label}
          expanded={optionsActive}
          disabled={disabled}
          onPress={toggleList}
          style={Stylesheet.button}
        >
          <ImageBackground
            source={images.selectionButton}
            resizeMode="stretch"
            style={Stylesheet.buttonContent}
            imageStyle={Stylesheet.stretchedPicture}
          >
            <LanguageItemText
              languageItems={parameter.language_items}
              languageItemKey="label"
              defaultText={parameter.name ?? ''}
              numberOfLines={2}
              style={Stylesheet.parameterName}
            />
            <View style={Stylesheet.optionsDisplay}>
              <EnabledOptionsRow selectionParameterID={parameter.id} options={options} />
            </View>
          </ImageBackground>
          {optionsActive ? (
            <>
              <View style={Stylesheet.openFilm} pointerEvents="none" />
              <Image
                source={images.selectionParameterArrow}
                resizeMode="contain"
                style={Stylesheet.openArrow}
              />
            </>
          ) : null}
        </ParameterPressable>
      </View>
      <SelectionParameterOptions
        optionsActive={optionsActive}
        selectionParameterOptions={options}
        ConfiguratorState={ConfiguratorState}
        Stylesheet={Stylesheet}
        selectionParameterOptionClicked={toggleOption}
        close={toggleList}
        label={label}
      />
    </>
  );
}

/**
 * The pictures of one parameter's enabled options, read from the store: a
 * toggle makes a new entry for the toggled parameter only, so it redraws that
 * parameter's row and nothing else of the button.
 */
const EnabledOptionsRow = memo(function EnabledOptionsRow({
  selectionParameterID,
  options,
}: {
  selectionParameterID: number;
  options: readonly SelectionParameterOption[];
}) {
  const selected = useAppSelector((state) =>
    enabledOptionIds(selectEnabledOptions(state), selectionParameterID),
  );
  return (
    <SelectionParameterOptionsDisplay
      selectionParameterOptions={options}
      selectionParameterOptionsSelected={selected}
    />
  );
});

/**
 * A button redraws only for what it shows: its parameter, whether its list is
 * open, the style table, and, while its list is open, the window (by which the
 * list fits its frame). The enabled options are read where they are shown: by
 * the row of pictures and by the open list's items.
 */
export function selectionParameterButtonPropsAreEqual(
  previous: SelectionParameterButtonProps,
  next: SelectionParameterButtonProps,
): boolean {
  const before = previous.ConfiguratorState.style;
  const after = next.ConfiguratorState.style;
  return (
    previous.selectionParameter === next.selectionParameter &&
    previous.optionsActive === next.optionsActive &&
    previous.Stylesheet === next.Stylesheet &&
    previous.disabled === next.disabled &&
    previous.selectionParameterClicked === next.selectionParameterClicked &&
    previous.selectionParameterOptionClicked === next.selectionParameterOptionClicked &&
    (!next.optionsActive || (before.layout === after.layout && before.width === after.width))
  );
}

export const SelectionParameterButton = memo(
  SelectionParameterButtonView,
  selectionParameterButtonPropsAreEqual,
);
