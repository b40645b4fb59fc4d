import { Image, Pressable } from 'react-native';

import { images } from '../../images';
import { atFontSize } from '../kit/labelFit';
import { UIElementText } from '../shell/UIElementText';
import { useLabelFit } from '../shell/useLabelFit';
import { useUIElementText } from '../shell/useLocalizedText';
import { closeTouchPadding } from './listPlacement';
import type { SelectionParametersStylesheet } from './selectionParameterStyles';

export type OptionListCloseProps = {
  onPress: () => void;
  Stylesheet: SelectionParametersStylesheet;
  /** The list's size once laid out, by which the touch area keeps clear of the first option. */
  listSize: { width: number; height: number } | null;
};

/**
 * The option list's close control: a small picture and text, with a touch
 * area around them of a finger's size, the only way out of a list that
 * covers the panel on a phone.
 */
export function OptionListClose({ onPress, Stylesheet, listSize }: OptionListCloseProps) {
  const closeText = useUIElementText('close', 'CLOSE');
  const ownSize = Stylesheet.closeText.fontSize;
  const { fontSize, onLayout } = useLabelFit(closeText, ownSize);
  const { paddingTop, paddingBottom } = closeTouchPadding(
    listSize?.width ?? 0,
    listSize?.height ?? 0,
  );
  return (
    <Pressable
      style={[Stylesheet.closeControl, { paddingTop, paddingBottom, marginTop: -paddingTop }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={closeText.trim() === '' ? 'CLOSE' : closeText}
    >
      <Image source={images.closeCheckbox} style={Stylesheet.closePicture} />
      <UIElementText
        languageItemKey="close"
        defaultText="CLOSE"
        style={atFontSize(Stylesheet.closeText, fontSize, ownSize)}
        onLayout={onLayout}
      />
    </Pressable>
  );
}
