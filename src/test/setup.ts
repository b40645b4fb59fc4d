/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Under the native presets Jest resolves immer (used by Redux Toolkit) to its
// ES-module build for React Native, which Jest does not transform. Its
// CommonJS build is the same code.
jest.mock('immer', () =>
  jest.requireActual(require('path').join(__dirname, '../../node_modules/immer/dist/cjs/index.js')),
);

// jsdom draws no canvas, and says so on every try: here a canvas has no
// context, as in a browser without one.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = () => null;
}

// React Native's own Jest set-up reports a system font scale of 2: the app's
// tests draw at the default text size unless they set another. (The web
// preset, with its page, reads the browser's text size instead.)
if (typeof document === 'undefined') {
  const { Dimensions } = require('react-native');
  const window = { ...Dimensions.get('window'), fontScale: 1 };
  Dimensions.set({ window, screen: { ...Dimensions.get('screen'), fontScale: 1 } });
}
