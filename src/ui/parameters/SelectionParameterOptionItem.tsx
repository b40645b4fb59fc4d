import { memo, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';

import type { SelectionParameterOption } from '../../content';
import { sendAfterFrame } from '../../state/dragFrames';
import { CheckPressable } from '../CheckPressable';
import { LanguageItemText } from '../shell/LanguageItemText';
import { useLanguageItemText } from '../shell/useLocalizedText';
import { OptionCheckbox } from './OptionCheckbox';
import type { SelectionParametersStylesheet } from './selectionParameterStyles';
import { SelectionParameterOptionPicture } from './SelectionParameterOptionPicture';

export type SelectionParameterOptionItemProps = {
  selectionParameterOption: SelectionParameterOption;
  /** The option is enabled. */
  selected: boolean;
  Stylesheet: SelectionParametersStylesheet;
  /** Enables or disables the option, given its id. */
  selectionParameterOptionClicked: (selectionParameterOptionID: number) => unknown;
};

/** One option of the open list: check box, picture and label; a press toggles it. */
function SelectionParameterOptionItemView({
  selectionParameterOption: option,
  selected,
  Stylesheet,
  selectionParameterOptionClicked,
}: SelectionParameterOptionItemProps) {
  const label = useLanguageItemText(option.language_items, 'label', option.name ?? '');
  // In a browser the check box shows the press at once and the toggle is sent
  // after the frame that shows it (see `sendAfterFrame`); the mark is the
  // store's again once the store took it.
  const [echo, setEcho] = useState<{ selected: boolean; over: boolean } | null>(null);
  if (echo !== null && echo.over !== selected) setEcho(null);
  const shown = echo !== null && echo.over === selected ? echo.selected : selected;
  const send = () => selectionParameterOptionClicked(option.id);
  const toggle =
    Platform.OS === 'web'
      ? () => {
          setEcho({ selected: !shown, over: selected });
          sendAfterFrame(send);
        }
      : send;
  // The picture and the label stay the same when the option is toggled: kept
  // as they are, a toggle redraws the row and its check box only.
  const pictureAndLabel = useMemo(
    () => (
      <>
        <View style={Stylesheet.optionPictureArea}>
          <SelectionParameterOptionPicture base64Image={option.base64_image} />
        </View>
        <LanguageItemText
          languageItems={option.language_items}
          languageItemKey="label"
          defaultText={option.name ?? ''}
          numberOfLines={3}
          style={Stylesheet.optionLabel}
        />
      </>
    ),
    [option, Stylesheet],
  );
  return (
    <CheckPressable
      role="checkbox"
      label={label}
      checked={shown}
      onToggle={toggle}
      style={Stylesheet.optionItem}
    >
      <OptionCheckbox selected={shown} style={Stylesheet.optionCheckbox} />
      {pictureAndLabel}
    </CheckPressable>
  );
}

/** Redrawn only when its option, its mark or its toggle changes; the label follows the language itself. */
export const SelectionParameterOptionItem = memo(SelectionParameterOptionItemView);
