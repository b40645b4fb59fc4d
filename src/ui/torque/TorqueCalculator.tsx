import { View } from 'react-native';

import type { ConfiguratorStateRecord, TorqueHash } from '../../state';

export type TorqueCalculatorProps = {
  ConfiguratorState: ConfiguratorStateRecord;
  torqueChanged: (torqueHash: TorqueHash) => unknown;
  resetAll: () => unknown;
};

/** The torque calculator panel: input column, info area and results bar. */
export function TorqueCalculator({ ConfiguratorState }: TorqueCalculatorProps) {
  const visible = ConfiguratorState.style.width >= 768 || ConfiguratorState.calculateTorqueEnabled;
  if (!visible) return null;
  return <View />;
}
