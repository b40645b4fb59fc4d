import type * as ExpoModule from 'expo';

import type * as AppModule from './App';
import { registerServiceWorker } from './src/offline';
import { startDrawing, startUp } from './src/state';

// The downloads start first, so that they are under way while the code of the
// screen is still being loaded, and before the first drawing, so that the
// loading overlay can already count on a layout class and on requests in flight.
const started = startUp();

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the downloads started */
const { registerRootComponent } = require('expo') as typeof ExpoModule;
const App = (require('./App') as typeof AppModule).default;
/* eslint-enable @typescript-eslint/no-require-imports */
startDrawing(started, () => registerRootComponent(App));
registerServiceWorker();
