import { memo } from 'react';
import { Image } from 'react-native';

import { BaseText } from '../shell/BaseText';
import { UIElementText } from '../shell/UIElementText';

/*
 * Labels and pictures whose props never change while the calculator is used.
 * A control renders again when a field it shows changes; these skip that
 * render and still follow a change of language by themselves.
 */
export const StaticUIElementText = memo(UIElementText);
export const StaticText = memo(BaseText);
export const StaticImage = memo(Image);
