import { useRef } from 'react';
import type { TextInput } from 'react-native';

import type { TorqueRecord } from '../../state';
import { useAppStore } from '../../state/hooks';
import { elementOf } from '../domElement';
import { useFrameWriter } from '../frameWriter';

/**
 * The ref of a field that a drag sets: in a browser a drag's frames show the
 * stored text in it (dragFrames.ts), as its next drawing will.
 */
export function useDraggedField(field: keyof TorqueRecord) {
  const store = useAppStore();
  const input = useRef<TextInput>(null);
  useFrameWriter(() => {
    const element = elementOf(input.current);
    if (!(element instanceof HTMLInputElement)) return false;
    const text = String(store.getState().ConfiguratorState.torque[field] ?? '');
    if (element.value !== text) element.value = text;
    return true;
  });
  return input;
}
