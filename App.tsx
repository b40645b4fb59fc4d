import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStore } from './src/state';
import { BrowserPage } from './src/ui/shell/BrowserPage';
import { ConfiguratorScreen } from './src/ui/shell/ConfiguratorScreen';
import { TextSettingsProvider } from './src/ui/shell/textSettings';

/** The root component: the app's store, its text settings and safe-area metrics around the one screen. */
export default function App() {
  return (
    <Provider store={appStore}>
      <TextSettingsProvider>
        <BrowserPage />
        <SafeAreaProvider>
          <ConfiguratorScreen />
        </SafeAreaProvider>
      </TextSettingsProvider>
    </Provider>
  );
}
