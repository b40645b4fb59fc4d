/*
 * Checks the pure layout calculations: the class of a window width, the heights derived from it,
 * the style tables overlaid per class, and the operating system read from browser texts. All
 * inputs are passed in as plain values, so no case depends on a real window or device.
 */
import {
  computeStyle,
  getLayout,
  getMobileOperatingSystem,
  getResponsiveStylesheet,
  Layouts,
} from './layout';

describe('getLayout', () => {
  // Each pair straddles a threshold: the threshold itself belongs to the wider class, one point
  // less to the narrower.
  it.each([
    [1024, 'desktop'],
    [1023, 'tablet'],
    [768, 'tablet'],
    [767, 'phablet'],
    [420, 'phablet'],
    [419, 'phone'],
  ])('%p points wide is %p', (width, layout) => {
    expect(getLayout(width)).toBe(layout);
  });
});

describe('computeStyle', () => {
  // App height is what header and footer leave: 844 - 196 - 60 = 588 on an iOS phone with a notch,
  // whose header is 156 + 40. On 800 × 900 that gives 654, which only the web raises to 740. The
  // web desktop keeps its 554, since the minimum applies to tablets alone.
  it.each<[number, number, string, boolean, [string, number, number, number]]>([
    [400, 800, 'android', false, ['phone', 156, 60, 584]],
    [800, 1280, 'android', false, ['tablet', 196, 50, 1034]],
    [800, 900, 'web', false, ['tablet', 196, 50, 740]],
    [800, 900, 'android', false, ['tablet', 196, 50, 654]],
    [390, 844, 'ios', true, ['phone', 196, 60, 588]],
    [390, 844, 'ios', false, ['phone', 176, 60, 608]],
    [1280, 800, 'ios', false, ['desktop', 176, 50, 574]],
    [800, 1280, 'ios', true, ['tablet', 196, 50, 1034]],
    [1280, 800, 'web', false, ['desktop', 196, 50, 554]],
  ])(
    '%p × %p on %p (notch %p)',
    (width, height, platform, notch, [layout, header, footer, app]) => {
      expect(computeStyle(width, height, platform, notch)).toEqual({
        width,
        height,
        layout,
        platform,
        headerHeight: header,
        footerHeight: footer,
        appHeight: app,
      });
    },
  );
});

describe('getResponsiveStylesheet', () => {
  const base = { box: { flex: 1, color: 'red' }, text: { fontSize: 11 } };
  const set = { default: base, phone: { box: { padding: 2 } }, desktop: base };

  it('replaces a style of the layout table whole, without merging properties', () => {
    // `flex` and `color` are gone because the phone's `box` takes the place of the default one;
    // `text` has no overlay and stays.
    expect(getResponsiveStylesheet({ layout: Layouts.PHONE }, set)).toEqual({
      box: { padding: 2 },
      text: { fontSize: 11 },
    });
  });

  // Three routes to the same result: an overlay equal to the default, no overlay for the class,
  // and no class yet.
  it.each(['desktop', 'tablet', ''] as const)('%p gives the default styles', (layout) => {
    expect(getResponsiveStylesheet({ layout }, set)).toEqual(base);
  });

  it('hands back the same table for the same set and layout', () => {
    // `toBe` needs the cache, which is keyed by the set object and the layout; a fresh merge would
    // only be equal. The style records may differ, as these two literals do.
    expect(getResponsiveStylesheet({ layout: 'phone' }, set)).toBe(
      getResponsiveStylesheet({ layout: 'phone' }, set),
    );
  });
});

describe('getMobileOperatingSystem', () => {
  // The first text that is not empty decides, in the order agent, vendor, Opera object. Windows
  // Phone is tested before Android because its agent here names both, and the Apple names are
  // matched with their exact case.
  it.each<
    [string, { userAgent?: string; vendor?: string }, { opera?: string; MSStream?: object }, string]
  >([
    [
      'Windows Phone before Android',
      { userAgent: 'Mozilla (Windows Phone 10; Android 6)' },
      {},
      'Windows Phone',
    ],
    ['Android in any case', { userAgent: 'Linux; ANDROID 14' }, {}, 'Android'],
    ['iPhone', { userAgent: 'Mozilla (iPhone; CPU iPhone OS 17)' }, {}, 'iOS'],
    ['iPad with a Microsoft stream', { userAgent: 'iPad' }, { MSStream: {} }, 'unknown'],
    ['iphone in lower case', { userAgent: 'mozilla (iphone)' }, {}, 'unknown'],
    ['vendor when the agent is empty', { userAgent: '', vendor: 'Android vendor' }, {}, 'Android'],
    ['Opera object last', { userAgent: '', vendor: '' }, { opera: 'iPod Opera' }, 'iOS'],
    ['desktop browser', { userAgent: 'Mozilla (X11; Linux x86_64)' }, {}, 'unknown'],
  ])('%s', (_name, nav, win, expected) => {
    expect(getMobileOperatingSystem(nav, win)).toBe(expected);
  });
});
