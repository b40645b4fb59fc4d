// Expo's Metro setup, with one change for the web bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app animates views, texts and pictures, never a list. In a browser,
// Animated's list wrappers would still pull the whole virtualised-list code
// into the bundle (about 16 KB of its gzip size), because Animated lists them
// among its members; there they resolve to a stand-in that says so if used.
const ANIMATED_LISTS =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|SectionList)\.js$/;
const NO_ANIMATED_LIST = path.join(__dirname, 'src', 'ui', 'web', 'noAnimatedList.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    ANIMATED_LISTS.test(resolution.filePath)
  ) {
    return { type: 'sourceFile', filePath: NO_ANIMATED_LIST };
  }
  return resolution;
};

module.exports = config;
