import { registerRootComponent } from 'expo';

import App from './App';
import { startUp } from './src/state';

// The downloads start before the first drawing, so the loading overlay can
// already count on a layout class and on requests in flight.
startUp();
registerRootComponent(App);
