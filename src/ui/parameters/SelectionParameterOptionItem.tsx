import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { SelectionParameterOption } from '../../content';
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
  const toggle = () => selectionParameterOptionClicked(option.id);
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
      checked={selected}
      onToggle={toggle}
      style={Stylesheet.optionItem}
    >
      <OptionCheckbox selected={selected} style={Stylesheet.optionCheckbox} />
      {pictureAndLabel}
    </CheckPressable>
  );
}

/** Redrawn only when its option, its mark or its toggle changes; the label follows the language itself. */
export const SelectionParameterOptionItem = memo(SelectionParameterOptionItemView);
