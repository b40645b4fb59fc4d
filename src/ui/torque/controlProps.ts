import { shallowEqual } from 'react-redux';

import type { TorqueHash, TorqueRecord } from '../../state';
import { useAppSelector } from '../../state/hooks';
import type { CalculatorStyleSheet } from './calculatorStyles';

/** Sends a calculator change; `moving` marks a move of a drag, whose subscribers hear of it once per frame. */
export type TorqueSender = (torqueHash: TorqueHash, moving?: boolean) => unknown;

/** What the panel hands to each of its six input controls. */
export type TorqueControlProps = {
  styleSheet: CalculatorStyleSheet;
  torqueChanged: TorqueSender;
};

/**
 * The named fields of the torque record, read from the store. A control that
 * reads its fields this way is rendered again only when one of them changes: a
 * drag's move redraws the dial, the angle field and the results bar, and
 * nothing else of the panel.
 */
export function useTorqueFields<K extends keyof TorqueRecord>(
  fields: readonly K[],
): Pick<TorqueRecord, K> {
  return useAppSelector((state) => {
    const torque = state.ConfiguratorState.torque;
    const picked = {} as Pick<TorqueRecord, K>;
    for (const field of fields) picked[field] = torque[field];
    return picked;
  }, shallowEqual);
}

/** The unit label of a weight or length for the chosen unit system. */
export function unitLabel(
  unitOfMeasure: TorqueRecord['unitOfMeasure'],
  metric: string,
  english: string,
) {
  return unitOfMeasure === 'metric' ? metric : english;
}
