import { memo } from 'react';
import { View } from 'react-native';

import { getResponsiveStylesheet } from '../../state';
import type { ConfiguratorStateRecord } from '../../state';
import { images } from '../../images';
import { useTorqueFields, type TorqueSender } from './controlProps';
import { infoStyles } from './infoStyles';
import { StaticImage } from './staticElements';
import { TorqueInstructions } from './TorqueInstructions';

export type TorqueInfoProps = {
  ConfiguratorState: ConfiguratorStateRecord;
  torqueChanged: TorqueSender;
  resetAll: () => unknown;
};

/** The info area beside the control column: background, instructions and drag controls. */
function TorqueInfoView({ ConfiguratorState, torqueChanged }: TorqueInfoProps) {
  const stylesheet = getResponsiveStylesheet(ConfiguratorState.style, infoStyles);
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
        <TorqueInstructions
          {...{ isActive, stylesheet, torqueChanged }}
          layout={ConfiguratorState.style.layout}
        />
      </View>
    </View>
  );
}

const windowField = ['currentWindow'] as const;

/**
 * Redrawn only when the window size or layout class changes, or whether the
 * content shows; the two drag controls follow their own torque fields.
 */
export const TorqueInfo = memo(TorqueInfoView, (previous, next) => {
  const before = previous.ConfiguratorState;
  const after = next.ConfiguratorState;
  return (
    previous.torqueChanged === next.torqueChanged &&
    before.style.width === after.style.width &&
    before.style.height === after.style.height &&
    before.style.layout === after.style.layout
  );
});
