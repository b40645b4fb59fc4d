// Stands in for Animated.FlatList and Animated.SectionList in the web bundle
// (see metro.config.js): the app animates views, texts and pictures, never a list.
export default function NoAnimatedList() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web bundle; see metro.config.js.',
  );
}
