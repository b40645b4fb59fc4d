/*
 * Covers the two pure steps by which a browser picture gets its file: a pixel ratio becomes a
 * density, and a density becomes an address. Both run on plain tables, so neither a real screen
 * nor a bundler is involved.
 */
import { densityFor, densityUri } from './density';

describe('densityFor', () => {
  // A ratio that is not finite counts as unknown, so infinity takes the 1x files although 4 takes
  // the 3x ones.
  it.each([
    [1, 1],
    [0.75, 1],
    // Zoomed or fractional screens get the sharper file rather than an enlarged one.
    [1.1, 2],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('a pixel ratio of %d takes the %ix files', (ratio, density) => {
    expect(densityFor(ratio)).toBe(density);
  });
});

describe('densityUri', () => {
  const exported = '/assets/src/images/vantorLogo.980fb7d28b6386dc1632b8917e51e8c3.png';
  // The suffix goes between the content hash and the extension, whose letter case is kept; an svg
  // address matches no rule and returns unchanged.
  it.each([
    [exported, 1, exported],
    [exported, 2, '/assets/src/images/vantorLogo.980fb7d28b6386dc1632b8917e51e8c3@2x.png'],
    [exported, 3, '/assets/src/images/vantorLogo.980fb7d28b6386dc1632b8917e51e8c3@3x.png'],
    ['https://cdn.vantor.example/a/tab.PNG', 2, 'https://cdn.vantor.example/a/tab@2x.PNG'],
    ['/assets/photo.jpg', 3, '/assets/photo@3x.jpg'],
    // The development server names its files by query; those keep their 1x file.
    [
      '/assets/?unstable_path=.%2Fsrc%2Fimages%2Fmotion.png',
      2,
      '/assets/?unstable_path=.%2Fsrc%2Fimages%2Fmotion.png',
    ],
    ['data:image/png;base64,iVBORw0KGgo=', 3, 'data:image/png;base64,iVBORw0KGgo='],
    ['/assets/icon.svg', 2, '/assets/icon.svg'],
  ] as const)('%s at %ix is %s', (uri, density, expected) => {
    expect(densityUri(uri, density)).toBe(expected);
  });
});
