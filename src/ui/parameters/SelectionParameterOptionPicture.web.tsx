import { memo } from 'react';

import { hideBroken, useBrokenPictureReset } from '../kit/brokenPicture.web';

import type { SelectionParameterOptionPictureProps } from './SelectionParameterOptionPicture';
import { optionPictureUri } from './optionPicture';

/**
 * An option's picture in a browser: a plain picture element filling its box,
 * the picture fitted and centred. A picture that comes with a toggle then
 * costs one element, with nothing to measure and no second drawing once it
 * has loaded. Nothing for an option without picture; a picture that does not
 * decode leaves its box empty, as on the phone.
 */
function SelectionParameterOptionPictureView({
  base64Image,
}: SelectionParameterOptionPictureProps) {
  const uri = optionPictureUri(base64Image);
  // A new picture for the option is tried afresh.
  const picture = useBrokenPictureReset(uri);
  if (uri === null) return null;
  return (
    <img
      ref={picture}
      src={uri}
      alt=""
      draggable={false}
      onError={hideBroken}
      style={pictureStyle}
    />
  );
}

const pictureStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'contain',
} as const;

/** Renders only for a new picture text. */
export const SelectionParameterOptionPicture = memo(SelectionParameterOptionPictureView);
