import { memo } from 'react';
import { View } from 'react-native';

import { getResponsiveStylesheet, selectStyle } from '../../state';
import { useAppSelector } from '../../state/hooks';
import { images } from '../../images';
import { useTorqueFields, type TorqueSender } from './controlProps';
import { infoStyles } from './infoStyles';
import { StaticImage } from './staticElements';
import { TorqueInstructions } from './TorqueInstructions';

export type TorqueInfoProps = {
  torqueChanged: TorqueSender;
};

/** The info area beside the control column: background, instructions and drag controls. */
function TorqueInfoView({ torqueChanged }: TorqueInfoProps) {
  const style = useAppSelector(selectStyle);
  const stylesheet = getResponsiveStylesheet(style, infoStyles);
  // Not a shown value, but it decides whether the content shows at all.
  const isActive = useTorqueFields(windowField).currentWindow === 'ROTATION_ANGLE';
  return (
    <View style={stylesheet.area}>
      <StaticImage
        source={images.torqueInfoBackground}
        resizeMode="stretch"
        style={stylesheet.background}
      />
      <View style={stylesheet.frame}>
        <TorqueInstructions {...{ isActive, stylesheet, torqueChanged }} layout={style.layout} />
      </View>
    </View>
  );
}

const windowField = ['currentWindow'] as const;

/** Renders for a new window style or when the content shows or hides; the drag controls select their own fields. */
export const TorqueInfo = memo(TorqueInfoView);
