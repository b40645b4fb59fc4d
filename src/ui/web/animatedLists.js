/* global __dirname */
// The files of react-native-web that Animated's list wrappers live in, which
// the web bundle replaces with `noAnimatedList.js` (see metro.config.js).
// A test checks that they still exist under these paths.
const path = require('node:path');

/** Matches react-native-web's Animated.FlatList and Animated.SectionList modules. */
const ANIMATED_LISTS =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|SectionList)\.js$/;

/** What stands in for them. */
const NO_ANIMATED_LIST = path.join(__dirname, 'noAnimatedList.js');

module.exports = { ANIMATED_LISTS, NO_ANIMATED_LIST };
