import type { ConfiguratorStateRecord, TorqueHash, TorqueRecord } from '../../state';
import type { CalculatorStyleSheet } from './calculatorStyles';

/** What the panel hands to each of its six input controls. */
export type TorqueControlProps = {
  styleSheet: CalculatorStyleSheet;
  ConfiguratorState: ConfiguratorStateRecord;
  torqueChanged: (torqueHash: TorqueHash) => unknown;
};

/**
 * A redraw guard for `React.memo`: the control is drawn again only when one
 * of the named fields of the torque record changed.
 */
export function sameTorqueFields<P extends { ConfiguratorState: ConfiguratorStateRecord }>(
  fields: readonly (keyof TorqueRecord)[],
): (previous: Readonly<P>, next: Readonly<P>) => boolean {
  return (previous, next) => {
    const before = previous.ConfiguratorState.torque;
    const after = next.ConfiguratorState.torque;
    return before === after || fields.every((field) => before[field] === after[field]);
  };
}

/** The unit label of a weight or length for the chosen unit system. */
export function unitLabel(
  unitOfMeasure: TorqueRecord['unitOfMeasure'],
  metric: string,
  english: string,
) {
  return unitOfMeasure === 'metric' ? metric : english;
}
