import { memo, useCallback, useRef } from 'react';
import { Image, ImageBackground, View } from 'react-native';

import type { SelectionParameter, SelectionParameterOption } from '../../content';
import { images } from '../../images';
import { selectEnabledOptions, selectionParameterClicked } from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { atFontSize } from '../kit/labelFit';
import { LanguageItemText } from '../shell/LanguageItemText';
import { useLanguageItemText } from '../shell/useLocalizedText';
import { useLabelFit } from '../shell/useLabelFit';
import { enabledOptionIds } from './enabledOptions';
import { ParameterPressable } from './ParameterPressable';
import type { SelectionParametersStylesheet } from './selectionParameterStyles';
import { SelectionParameterOptions } from './SelectionParameterOptions';
import { SelectionParameterOptionsDisplay } from './SelectionParameterOptionsDisplay';

export type SelectionParameterButtonProps = {
  selectionParameter: SelectionParameter;
  /** This parameter's option list is open. */
  optionsActive: boolean;
  /** The panel's style table for the current layout class. */
  Stylesheet: SelectionParametersStylesheet;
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
  Stylesheet,
  disabled = false,
}: SelectionParameterButtonProps) {
  const dispatch = useAppDispatch();
  const label = useLanguageItemText(parameter.language_items, 'label', parameter.name ?? '');
  const options = parameter.selection_parameter_options;
  const pressable = useRef<View>(null);
  // A long word shrinks the label rather than break inside.
  const ownSize = Stylesheet.parameterName.fontSize;
  const { fontSize, onLayout: labelMeasured } = useLabelFit(label, ownSize);
  const toggleList = useCallback(
    () => dispatch(selectionParameterClicked(parameter.id)),
    [dispatch, parameter.id],
  );

  return (
    <>
      <View style={[Stylesheet.buttonCell, optionsActive && Stylesheet.openButtonCell]}>
        <ParameterPressable
          ref={pressable}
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
              style={atFontSize(Stylesheet.parameterName, fontSize, ownSize)}
              onLayout={labelMeasured}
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
        selectionParameterID={parameter.id}
        selectionParameterOptions={options}
        Stylesheet={Stylesheet}
        label={label}
        opener={pressable}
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
 * A parameter's button: its props are the parameter record, the panel's
 * cached style table and two flags, so a panel render that changes none of
 * them passes the button by.
 */
export const SelectionParameterButton = memo(SelectionParameterButtonView);
