import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SelectionParameterOption } from '../../content';
import { selectCurrentLanguageID, selectLanguages } from '../../state';
import { useAppSelector } from '../../state/hooks';
import { listKeys } from '../kit/listKeys';
import { parseHTML } from '../shell/text';
import { getSelectionParameterLabel } from './selectionParameterLabel';
import { SelectionParameterOptionPicture } from './SelectionParameterOptionPicture';
import { SelectionParameterOptionSlot } from './SelectionParameterOptionSlot';

export type SelectionParameterOptionsDisplayProps = {
  /** The parameter's options, in display order. */
  selectionParameterOptions: readonly SelectionParameterOption[];
  /** The parameter's enabled option ids; none before the options are first enabled. */
  selectionParameterOptionsSelected: readonly number[] | undefined;
};

/**
 * The pictures of a parameter's enabled options, in the parameter's order,
 * each titled with the option's label (entities decoded, so the hover hint
 * reads as the list does). An enabled option without a picture
 * keeps its place as an empty slot.
 */
export function SelectionParameterOptionsDisplay({
  selectionParameterOptions,
  selectionParameterOptionsSelected,
}: SelectionParameterOptionsDisplayProps) {
  const languages = useAppSelector(selectLanguages);
  const currentLanguageID = useAppSelector(selectCurrentLanguageID);
  const selected = selectionParameterOptionsSelected ?? [];
  if (selected.length === 0) return null;
  const shown = selectionParameterOptions.filter((option) => selected.includes(option.id));
  const keys = listKeys(shown, (option) => option.id);
  return (
    <View style={styles.row}>
      {shown.map((option, index) => (
        <EnabledOptionPicture
          key={keys[index]}
          title={parseHTML(getSelectionParameterLabel(option, languages, currentLanguageID))}
          base64Image={option.base64_image}
        />
      ))}
    </View>
  );
}

/** One slot with its picture; a toggle of another option of the row passes it by. */
const EnabledOptionPicture = memo(function EnabledOptionPicture({
  title,
  base64Image,
}: {
  title: string;
  base64Image: string | undefined;
}) {
  return (
    <SelectionParameterOptionSlot title={title}>
      <SelectionParameterOptionPicture base64Image={base64Image} />
    </SelectionParameterOptionSlot>
  );
});

// The same sizes on every layout class.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});
