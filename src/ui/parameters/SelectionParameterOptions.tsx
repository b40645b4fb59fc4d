import { memo } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, View } from 'react-native';

import type { SelectionParameterOption } from '../../content';
import { images } from '../../images';
import { Layouts, type ConfiguratorStateRecord } from '../../state';
import { useAppSelector } from '../../state/hooks';
import { selectEnabledOptions } from '../../state/selectors';
import { UIElementText } from '../shell/UIElementText';
import { useUIElementText } from '../shell/useLocalizedText';
import { isSelected } from './enabledOptions';
import type { SelectionParametersStylesheet } from './selectionParameterStyles';
import { SelectionParameterOptionItem } from './SelectionParameterOptionItem';
import { listKeys } from '../listKeys';

export type SelectionParameterOptionsProps = {
  /** This list's parameter is the open one. */
  optionsActive: boolean;
  selectionParameterOptions: readonly SelectionParameterOption[];
  ConfiguratorState: ConfiguratorStateRecord;
  Stylesheet: SelectionParametersStylesheet;
  /** Enables or disables one option of the parameter, given its id. */
  selectionParameterOptionClicked: (selectionParameterOptionID: number) => unknown;
  /** Closes the list. */
  close: () => unknown;
  /** The parameter's label, naming the list for assistive technology. */
  label?: string;
};

/**
 * The open parameter's option list, laid over the screen beside the panel
 * (over the panel itself on narrow layouts), with its close control.
 */
export function SelectionParameterOptions({
  optionsActive,
  selectionParameterOptions,
  ConfiguratorState,
  Stylesheet,
  selectionParameterOptionClicked,
  close,
  label,
}: SelectionParameterOptionsProps) {
  const closeText = useUIElementText('close', 'CLOSE');
  if (!optionsActive) return null;
  // Over the panel on narrow layouts the frame starts 5 in; on a window too
  // narrow for its smallest width it keeps as much free on the right.
  const { layout, width } = ConfiguratorState.style;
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
            selectionParameterOptions={selectionParameterOptions}
            Stylesheet={Stylesheet}
            selectionParameterOptionClicked={selectionParameterOptionClicked}
          />
          <Pressable
            style={Stylesheet.closeControl}
            onPress={() => close()}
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
  'selectionParameterOptions' | 'Stylesheet' | 'selectionParameterOptionClicked'
>;

/**
 * The list's items, marked from the enabled options in the store: a toggle
 * redraws this and the toggled item, not the list's frame, scroller and
 * background around them.
 */
const OptionItems = memo(function OptionItems({
  selectionParameterOptions,
  Stylesheet,
  selectionParameterOptionClicked,
}: OptionItemsProps) {
  const enabled = useAppSelector(selectEnabledOptions);
  const keys = listKeys(selectionParameterOptions, (option) => option.id);
  return selectionParameterOptions.map((option, index) => (
    <SelectionParameterOptionItem
      key={keys[index]}
      selectionParameterOption={option}
      selected={isSelected(enabled, option.id)}
      Stylesheet={Stylesheet}
      selectionParameterOptionClicked={selectionParameterOptionClicked}
    />
  ));
});
