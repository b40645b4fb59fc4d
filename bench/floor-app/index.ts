import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { createElement, useLayoutEffect } from 'react';

// The floor of the start-up benchmark: an empty Expo page that downloads the
// same four data sets as the app and marks the moment they are parsed.
const server = `http://${process.env.EXPO_PUBLIC_ADMIN_SERVER}`;
const names = ['products', 'selection_parameters', 'ui_elements', 'languages'];
Promise.all(names.map((name) => fetch(`${server}${name}.json`).then((r) => r.json()))).then(() =>
  performance.mark('load-complete'),
);

// Its first commit, as the app marks its own.
function Floor() {
  useLayoutEffect(() => void performance.mark('first-drawing'), []);
  return createElement(Text, null, 'floor');
}

registerRootComponent(Floor);
