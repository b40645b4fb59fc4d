import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { contactMeNowClicked, productClicked } from '../../state';
import { useAppDispatch, useAppStore } from '../../state/hooks';

/**
 * Phones and tablets have no browser history. Android's Back key closes the
 * contact form, then an open product, as the browser's Back does on the web;
 * with neither open it leaves the app as it always does.
 */
export function useHistoryEntries(): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { contactMeNowEnabled, productEnabled } = store.getState().ConfiguratorState;
      if (contactMeNowEnabled) {
        dispatch(contactMeNowClicked());
        return true;
      }
      if (productEnabled !== null) {
        dispatch(productClicked(productEnabled));
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, [store, dispatch]);
}
