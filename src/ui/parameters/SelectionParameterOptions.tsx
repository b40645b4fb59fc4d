import { memo, useCallback } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { SelectionParameterOption } from '../../content';
import { images } from '../../images';
import { Layouts, selectEnabledOptions, selectionParameterClicked } from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { listKeys } from '../kit/listKeys';
import { UIElementText } from '../shell/UIElementText';
import { useUIElementText } from '../shell/useLocalizedText';
import { isSelected } from './enabledOptions';
import type { SelectionParametersStylesheet } from './selectionParameterStyles';
import { SelectionParameterOptionItem } from './SelectionParameterOptionItem';

export type SelectionParameterOptionsProps = {
  /** This list's parameter is the open one. */
  optionsActive: boolean;
  /** The id of the list's parameter, under which its options are toggled. */
  selectionParameterID: number;
  selectionParameterOptions: readonly SelectionParameterOption[];
  Stylesheet: SelectionParametersStylesheet;
  /** The parameter's label, naming the list for assistive technology. */
  label?: string;
};

/**
 * The open parameter's option list, laid over the screen beside the panel
 * (over the panel itself on narrow layouts), with its close control.
 */
export function SelectionParameterOptions(props: SelectionParameterOptionsProps) {
  // A closed list subscribes to nothing, so a resize passes it by.
  return props.optionsActive ? <OpenOptionList {...props} /> : null;
}

/** The window's class and width, by which the open list fits its frame. */
const selectWindow = (state: RootState) => ({
  layout: state.ConfiguratorState.style.layout,
  width: state.ConfiguratorState.style.width,
});

function OpenOptionList({
  selectionParameterID,
  selectionParameterOptions,
  Stylesheet,
  label,
}: SelectionParameterOptionsProps) {
  const dispatch = useAppDispatch();
  const { layout, width } = useAppSelector(selectWindow, shallowEqual);
  const closeText = useUIElementText('close', 'CLOSE');
  const close = useCallback(
    () => dispatch(selectionParameterClicked(selectionParameterID)),
    [dispatch, selectionParameterID],
  );
  // Over the panel on narrow layouts the frame starts 5 in; on a window too
  // narrow for its smallest width it keeps as much free on the right.
  const narrow = layout === Layouts.PHABLET || layout === Layouts.PHONE;
  const smallest = Stylesheet.optionsFrame.minWidth;
  const fit =
    narrow && typeof smallest === 'number' && width - 10 < smallest
      ? { minWidth: Math.max(0, width - 10) }
      : undefined;
  // Only the list itself takes presses: the frame around it lets them through
  // to the buttons and panels it lies over.
  return (
    <View
      style={[Stylesheet.optionsFrame, fit]}
      pointerEvents="box-none"
      role="group"
      accessibilityLabel={label}
    >
      <ScrollView
        // Android lets it scroll inside the scrolling screen.
        nestedScrollEnabled
        style={Stylesheet.optionsScroller}
        contentContainerStyle={Stylesheet.optionsScrollContent}
      >
        <ImageBackground
          source={images.selectionOptionsBackground}
          resizeMode="stretch"
          style={Stylesheet.optionsList}
          imageStyle={Stylesheet.stretchedPicture}
        >
          <OptionItems
            selectionParameterID={selectionParameterID}
            selectionParameterOptions={selectionParameterOptions}
            Stylesheet={Stylesheet}
          />
          <Pressable
            style={Stylesheet.closeControl}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={closeText.trim() === '' ? 'CLOSE' : closeText}
          >
            <Image source={images.closeCheckbox} style={Stylesheet.closePicture} />
            <UIElementText
              languageItemKey="close"
              defaultText="CLOSE"
              style={Stylesheet.closeText}
            />
          </Pressable>
        </ImageBackground>
      </ScrollView>
    </View>
  );
}

type OptionItemsProps = Pick<
  SelectionParameterOptionsProps,
  'selectionParameterID' | 'selectionParameterOptions' | 'Stylesheet'
>;

/**
 * The list's items, marked from the enabled options in the store: a toggle
 * renders this and the toggled item, not the list's frame, scroller and
 * background around them.
 */
const OptionItems = memo(function OptionItems({
  selectionParameterID,
  selectionParameterOptions,
  Stylesheet,
}: OptionItemsProps) {
  const enabled = useAppSelector(selectEnabledOptions);
  const keys = listKeys(selectionParameterOptions, (option) => option.id);
  return selectionParameterOptions.map((option, index) => (
    <SelectionParameterOptionItem
      key={keys[index]}
      selectionParameterID={selectionParameterID}
      selectionParameterOption={option}
      selected={isSelected(enabled, option.id)}
      Stylesheet={Stylesheet}
    />
  ));
});
