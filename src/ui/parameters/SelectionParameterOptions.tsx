import { memo, useCallback, useState, type RefObject } from 'react';
import { ImageBackground, ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { SelectionParameterOption } from '../../content';
import { images } from '../../images';
import { Layouts, selectEnabledOptions, selectionParameterClicked } from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { listKeys } from '../kit/listKeys';
import { isSelected } from './enabledOptions';
import { OptionListClose } from './OptionListClose';
import type { SelectionParametersStylesheet } from './selectionParameterStyles';
import { SelectionParameterOptionItem } from './SelectionParameterOptionItem';
import { useFrameInWindow } from './useFrameInWindow';
import { useOptionListKeys } from './useOptionListKeys';

export type SelectionParameterOptionsProps = {
  /** This list's parameter is the open one. */
  optionsActive: boolean;
  /** The id of the list's parameter, under which its options are toggled. */
  selectionParameterID: number;
  selectionParameterOptions: readonly SelectionParameterOption[];
  Stylesheet: SelectionParametersStylesheet;
  /** The parameter's label, naming the list for assistive technology. */
  label?: string;
  /** The parameter's button, which gets the keyboard back when the list closes. */
  opener?: RefObject<View | null>;
};

/**
 * The open parameter's option list, laid over the screen beside the panel
 * (over the panel itself on narrow layouts), with its close control.
 */
export function SelectionParameterOptions(props: SelectionParameterOptionsProps) {
  // A closed list subscribes to nothing, so a resize passes it by.
  return props.optionsActive ? <OpenOptionList {...props} /> : null;
}

/** The window's class and size, by which the open list fits its frame and the window. */
const selectWindow = (state: RootState) => ({
  layout: state.ConfiguratorState.style.layout,
  width: state.ConfiguratorState.style.width,
  height: state.ConfiguratorState.style.height,
});

function OpenOptionList({
  selectionParameterID,
  selectionParameterOptions,
  Stylesheet,
  label,
  opener,
}: SelectionParameterOptionsProps) {
  const dispatch = useAppDispatch();
  const { layout, width, height } = useAppSelector(selectWindow, shallowEqual);
  const close = useCallback(
    () => dispatch(selectionParameterClicked(selectionParameterID)),
    [dispatch, selectionParameterID],
  );
  // Over the panel on narrow layouts the frame starts 5 in; on a window too
  // narrow for its smallest width it keeps as much free on the right.
  const narrow = layout === Layouts.PHABLET || layout === Layouts.PHONE;
  const { frame, box: inWindow } = useFrameInWindow(width, height);
  // Over the panel, the list hides the buttons the keyboard would reach next.
  useOptionListKeys(frame, opener, narrow, close);
  const [listSize, setListSize] = useState<{ width: number; height: number } | null>(null);
  const measured = (event: LayoutChangeEvent) => {
    const { width: listWidth, height: listHeight } = event.nativeEvent.layout;
    setListSize((previous) =>
      previous && previous.width === listWidth && previous.height === listHeight
        ? previous
        : { width: listWidth, height: listHeight },
    );
  };
  const smallest = Stylesheet.optionsFrame.minWidth;
  const fit =
    narrow && typeof smallest === 'number' && width - 10 < smallest
      ? { minWidth: Math.max(0, width - 10) }
      : undefined;
  // Only the list itself takes presses: the frame around it lets them through
  // to the buttons and panels it lies over.
  return (
    <View
      ref={frame}
      style={[Stylesheet.optionsFrame, fit, inWindow]}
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
          onLayout={measured}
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
          <OptionListClose onPress={close} Stylesheet={Stylesheet} listSize={listSize} />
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
