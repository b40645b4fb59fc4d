import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { SelectionParameterOption } from '../../content';
import { selectionParameterOptionClicked } from '../../state';
import { useAppDispatch } from '../../state/hooks';
import { CheckPressable } from '../kit/CheckPressable';
import { LanguageItemText } from '../shell/LanguageItemText';
import { useLanguageItemText } from '../shell/useLocalizedText';
import { OptionCheckbox } from './OptionCheckbox';
import type { SelectionParametersStylesheet } from './selectionParameterStyles';
import { SelectionParameterOptionPicture } from './SelectionParameterOptionPicture';

export type SelectionParameterOptionItemProps = {
  /** The id of the option's parameter, under which a press toggles it. */
  selectionParameterID: number;
  selectionParameterOption: SelectionParameterOption;
  /** The option is enabled. */
  selected: boolean;
  Stylesheet: SelectionParametersStylesheet;
};

/** One option of the open list: check box, picture and label; a press toggles it. */
function SelectionParameterOptionItemView({
  selectionParameterID,
  selectionParameterOption: option,
  selected,
  Stylesheet,
}: SelectionParameterOptionItemProps) {
  const dispatch = useAppDispatch();
  const label = useLanguageItemText(option.language_items, 'label', option.name ?? '');
  const toggle = () => dispatch(selectionParameterOptionClicked(selectionParameterID, option.id));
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

/** Rendered again only when its option or its mark changes; the label follows the language itself. */
export const SelectionParameterOptionItem = memo(SelectionParameterOptionItemView);
