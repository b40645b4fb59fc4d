import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS module metro.config.js reads
const { ANIMATED_LISTS, NO_ANIMATED_LIST } = require('./animatedLists');

const root = join(__dirname, '..', '..', '..');
const components = join(
  root,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/components',
);

describe("the web bundle's stand-in for Animated's lists", () => {
  it.each(['AnimatedFlatList.js', 'AnimatedSectionList.js'])(
    "matches react-native-web's %s where it lies",
    (file) => {
      const modulePath = join(components, file);
      // The pattern looks only at the text of a path, so this check is what notices a module that
      // was moved or renamed.
      expect(existsSync(modulePath)).toBe(true);
      expect(ANIMATED_LISTS.test(modulePath)).toBe(true);
    },
  );

  it('leaves the other Animated components alone, and its stand-in exists', () => {
    expect(ANIMATED_LISTS.test(join(components, 'AnimatedScrollView.js'))).toBe(false);
    expect(existsSync(NO_ANIMATED_LIST)).toBe(true);
  });

  it('is written for the exact react-native-web version the project pins', () => {
    const pinned = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies[
      'react-native-web'
    ];
    const installed = JSON.parse(
      readFileSync(join(root, 'node_modules/react-native-web/package.json'), 'utf8'),
    ).version;
    // The strings are compared as they are, so a range such as ^1.2.3 fails even when 1.2.3 is
    // installed.
    expect(pinned).toBe(installed);
  });
});
