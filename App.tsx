import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStore } from './src/state';
import { BrowserPage } from './src/ui/shell/BrowserPage';
import { ConfiguratorScreen } from './src/ui/shell/ConfiguratorScreen';

/** The root component: the app's store and safe-area metrics around the one screen. */
export default function App() {
  return (
    <Provider store={appStore}>
      <BrowserPage />
      <SafeAreaProvider>
        <ConfiguratorScreen />
      </SafeAreaProvider>
    </Provider>
  );
}
