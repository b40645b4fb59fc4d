import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { createElement } from 'react';

// The floor of the start-up benchmark: an empty Expo page that downloads the
// same four data sets as the app and marks the moment they are parsed.
const server = `http://${process.env.EXPO_PUBLIC_ADMIN_SERVER}`;
const names = ['products', 'selection_parameters', 'ui_elements', 'languages'];
Promise.all(names.map((name) => fetch(`${server}${name}.json`).then((r) => r.json()))).then(() =>
  performance.mark('load-complete'),
);

registerRootComponent(() => createElement(Text, null, 'floor'));
