import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '../../images';

export type OptionCheckboxProps = {
  /** The option is enabled. */
  selected: boolean;
  style: StyleProp<ImageStyle>;
};

/** The check box picture of an option in its list: ticked while the option is enabled. */
export function OptionCheckbox({ selected, style }: OptionCheckboxProps) {
  return (
    <Image source={selected ? images.optionSelected : images.optionUnselected} style={style} />
  );
}
