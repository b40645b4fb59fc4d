import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStore } from './src/state';
import { BrowserPage } from './src/ui/shell/BrowserPage';
import { ConfiguratorScreen } from './src/ui/shell/ConfiguratorScreen';
import { TextSettingsProvider } from './src/ui/shell/textSettings';
import { FocusLayersProvider } from './src/ui/shell/useFocusTrap';

/** The root component: the app's store, its text settings, safe-area metrics and focus traps around the one screen. */
export default function App() {
  return (
    <Provider store={appStore}>
      <TextSettingsProvider>
        <BrowserPage />
        <SafeAreaProvider>
          <FocusLayersProvider>
            <ConfiguratorScreen />
          </FocusLayersProvider>
        </SafeAreaProvider>
      </TextSettingsProvider>
    </Provider>
  );
}
