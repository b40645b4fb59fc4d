import { memo, useState } from 'react';
import { Image } from 'react-native';

import { optionPictureUri } from './optionPicture';
import { fillBox } from '../kit/theme';

export type SelectionParameterOptionPictureProps = {
  /** The option's `base64_image`: base64 PNG text, possibly broken into lines, or empty. */
  base64Image: string | undefined;
};

/**
 * An option's picture filling the box it is given. Draws nothing for an
 * option without picture, and nothing once the picture failed to decode, so
 * a broken picture from the editor leaves an empty box instead of a broken one.
 */
function SelectionParameterOptionPictureView({
  base64Image,
}: SelectionParameterOptionPictureProps) {
  const uri = optionPictureUri(base64Image);
  // Remembers which address failed, so a new picture for the option is tried afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === null || uri === failedUri) return null;
  return (
    <Image
      source={{ uri }}
      style={fillBox}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      onError={() => setFailedUri(uri)}
    />
  );
}

/** Renders only for a new picture text. */
export const SelectionParameterOptionPicture = memo(SelectionParameterOptionPictureView);
