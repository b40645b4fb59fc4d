/**
 * Renders a component under a real store made fresh for the test: the given
 * store, or one built from `preloadedState`.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore, type RootState } from '../state/store';
import { TextSettingsProvider } from '../ui/shell/textSettings';
import { FocusLayersProvider } from '../ui/shell/useFocusTrap';

export interface RenderWithStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
}

/** RNTL's render inside a store Provider and the screen's text settings; returns the render result plus `store`. */
export function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const {
    store = createAppStore(options.preloadedState),
    preloadedState: _unused,
    ...rest
  } = options;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <TextSettingsProvider>
        <FocusLayersProvider>{children}</FocusLayersProvider>
      </TextSettingsProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
