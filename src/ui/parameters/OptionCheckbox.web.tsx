import { Image, View } from 'react-native';

import { images } from '../../images';
import { isWebAsset } from '../../images/density';
import type { OptionCheckboxProps } from './OptionCheckbox';

/**
 * The check box picture of an option in a browser: a plain picture element in
 * the check box's box. A toggle then changes the element's address alone;
 * react-native-web's Image would load the other picture anew and render the item twice
 * more once it has.
 */
export function OptionCheckbox({ selected, style }: OptionCheckboxProps) {
  const picture = selected ? images.optionSelected : images.optionUnselected;
  // A picture the bundler handed over in another form is left to react-native-web.
  if (!isWebAsset(picture)) return <Image source={picture} style={style} />;
  return (
    <View style={style}>
      <img src={picture.uri} alt="" draggable={false} style={fill} />
    </View>
  );
}

const fill = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;
