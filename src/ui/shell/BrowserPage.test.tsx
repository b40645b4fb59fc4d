/*
 * Mounts BrowserPage over a real store in which a product and the contact form are both open,
 * emits the native Back event three times and records which overlays are open after each press.
 * One test body serves both platforms: the expected sequence, like the test's name, is picked by
 * Platform.OS.
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { contactMeNowClicked, createAppStore, productClicked } from '../../state';
import { renderWithStore } from '../../test/renderWithStore';
import { BrowserPage } from './BrowserPage';

// The native side reports the key as this event.
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe("the system's Back key", () => {
  it(
    Platform.OS === 'android'
      ? 'closes the contact form, then the open product, then leaves them be'
      : 'does not exist on iOS: the open form and product stay',
    () => {
      const store = createAppStore();
      store.dispatch(productClicked(12));
      store.dispatch(contactMeNowClicked());
      const overlays = () => {
        const { productEnabled, contactMeNowEnabled } = store.getState().ConfiguratorState;
        return { productEnabled, contactMeNowEnabled };
      };
      const { unmount } = renderWithStore(<BrowserPage />, { store });

      const seen = [overlays()];
      for (let press = 0; press < 3; press++) {
        pressBack();
        seen.push(overlays());
      }
      // On Android the first press closes only the form, the second turns productEnabled from 12
      // to null and the third finds nothing to close. With the starting state that makes four
      // entries.
      const open = { productEnabled: 12, contactMeNowEnabled: true };
      expect(seen).toEqual(
        Platform.OS === 'android'
          ? [
              open,
              { productEnabled: 12, contactMeNowEnabled: false },
              { productEnabled: null, contactMeNowEnabled: false },
              { productEnabled: null, contactMeNowEnabled: false },
            ]
          : [open, open, open, open],
      );

      // Once the screen is gone, the key is the system's again.
      if (!overlays().contactMeNowEnabled) store.dispatch(contactMeNowClicked());
      // The form is open on both platforms by now, so on Android a listener that outlived the
      // unmount would close it and fail the last expectation.
      unmount();
      pressBack();
      expect(overlays().contactMeNowEnabled).toBe(true);
    },
  );
});
