import { useCallback } from 'react';
import { shallowEqual } from 'react-redux';

import type { TorqueHash, TorqueRecord } from '../../state';
import { useAppSelector, useAppStore } from '../../state/hooks';
import { applyTorqueHash } from '../../state/torque';
import type { CalculatorStyleSheet } from './calculatorStyles';

/** Sends a calculator change; `moving` marks a move of a drag, which is drawn once per frame. */
export type TorqueSender = (torqueHash: TorqueHash, moving?: boolean) => unknown;

/** What the panel hands to each of its six input controls. */
export type TorqueControlProps = {
  styleSheet: CalculatorStyleSheet;
  torqueChanged: TorqueSender;
};

/**
 * The named fields of the torque record, read from the store. A control that
 * reads its fields this way is drawn again only when one of them changes: a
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

/** The text fields of the torque record that a calculator field shows. */
export type ShownText =
  | 'productWeightDisplay'
  | 'lengthDisplay'
  | 'distanceToCenterOfGravityDisplay'
  | 'rotationAngleDisplay';

/**
 * What a field will show once the text typed into it is stored: the store's
 * own rule for the text, applied ahead to the stored record, so that the
 * field can show the key before the store has taken it (a rejected text
 * shows the stored text, as it will).
 */
export function useTypedPreview(
  hashOf: (text: string) => TorqueHash,
  shown: ShownText,
): (text: string) => string {
  const store = useAppStore();
  return useCallback(
    (text: string) =>
      applyTorqueHash(store.getState().ConfiguratorState.torque, hashOf(text))[shown],
    [store, hashOf, shown],
  );
}
