// Expo's Metro setup, with one change for the web bundle.
const { getDefaultConfig } = require('expo/metro-config');

const { ANIMATED_LISTS, NO_ANIMATED_LIST } = require('./src/ui/web/animatedLists');

const config = getDefaultConfig(__dirname);

// The app animates views, texts and pictures, never a list. In a browser,
// Animated's list wrappers would still pull the whole virtualised-list code
// into the bundle, because Animated lists them
// among its members; there they resolve to a stand-in that says so if used.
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
