import { memo } from 'react';
import { View } from 'react-native';

import { getResponsiveStylesheet } from '../../state';
import type { ConfiguratorStateRecord, TorqueHash, TorqueRecord } from '../../state';
import { images } from '../../images';
import { infoStyles } from './infoStyles';
import { StaticImage } from './staticElements';
import { TorqueInstructions } from './TorqueInstructions';

export type TorqueInfoProps = {
  ConfiguratorState: ConfiguratorStateRecord;
  torqueChanged: (torqueHash: TorqueHash) => unknown;
  resetAll: () => unknown;
};

/** The info area beside the control column: background, instructions and drag controls. */
function TorqueInfoView(props: TorqueInfoProps) {
  const { ConfiguratorState } = props;
  const stylesheet = getResponsiveStylesheet(ConfiguratorState.style, infoStyles);
  const isActive = ConfiguratorState.torque.currentWindow === 'ROTATION_ANGLE';
  return (
    <View style={stylesheet.area}>
      <StaticImage
        source={images.torqueInfoBackground}
        resizeMode="stretch"
        style={stylesheet.background}
      />
      <View style={stylesheet.frame}>
        <TorqueInstructions {...{ isActive, stylesheet }} {...props} />
      </View>
    </View>
  );
}

const redrawTorqueFields: readonly (keyof TorqueRecord)[] = [
  'unitOfMeasure',
  'productWeightDisplay',
  'lengthDisplay',
  'distanceToCenterOfGravityDisplay',
  'centerOfGravityEvenlyDistributed',
  'rotationAngleDisplay',
  // Not a shown value, but it decides whether the content shows at all.
  'currentWindow',
];

/** Redrawn only when a shown torque field or the window size or layout class changes. */
export const TorqueInfo = memo(TorqueInfoView, (previous, next) => {
  const before = previous.ConfiguratorState;
  const after = next.ConfiguratorState;
  return (
    before.style.width === after.style.width &&
    before.style.height === after.style.height &&
    before.style.layout === after.style.layout &&
    redrawTorqueFields.every((field) => before.torque[field] === after.torque[field])
  );
});
