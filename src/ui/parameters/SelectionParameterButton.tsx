import { memo, useCallback } from 'react';
import { Image, ImageBackground, Pressable, View } from 'react-native';

import type { SelectionParameter } from '../../content';
import { images } from '../../images';
import type { ConfiguratorStateRecord } from '../../state';
import { LanguageItemText } from '../shell/LanguageItemText';
import { useLanguageItemText } from '../shell/useLocalizedText';
import { enabledOptionIds } from './enabledOptions';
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
  const selected = enabledOptionIds(
    ConfiguratorState.selectionParameterOptionsEnabled,
    parameter.id,
  );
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
        <Pressable
          style={Stylesheet.button}
          onPress={toggleList}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-expanded={optionsActive}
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
              <SelectionParameterOptionsDisplay
                selectionParameterOptions={options}
                selectionParameterOptionsSelected={selected}
              />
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
        </Pressable>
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
 * A button redraws only for what it shows: its parameter, its own enabled
 * options (a toggle makes a new entry for the toggled parameter only), and,
 * while its list is open, every enabled option, by which the list marks its
 * options. So a toggle redraws one button and one option, not the panel.
 */
export function selectionParameterButtonPropsAreEqual(
  previous: SelectionParameterButtonProps,
  next: SelectionParameterButtonProps,
): boolean {
  const before = previous.ConfiguratorState.selectionParameterOptionsEnabled;
  const after = next.ConfiguratorState.selectionParameterOptionsEnabled;
  const id = next.selectionParameter.id;
  return (
    previous.selectionParameter === next.selectionParameter &&
    previous.optionsActive === next.optionsActive &&
    previous.Stylesheet === next.Stylesheet &&
    previous.disabled === next.disabled &&
    previous.selectionParameterClicked === next.selectionParameterClicked &&
    previous.selectionParameterOptionClicked === next.selectionParameterOptionClicked &&
    enabledOptionIds(before, id) === enabledOptionIds(after, id) &&
    (!next.optionsActive || before === after)
  );
}

export const SelectionParameterButton = memo(
  SelectionParameterButtonView,
  selectionParameterButtonPropsAreEqual,
);
