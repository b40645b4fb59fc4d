/*
 * Pins which single encoding an Accept-Encoding header leads to, including ties, zero qualities,
 * wildcards and malformed values.
 */
import { chooseEncoding } from './encoding';

describe('chooseEncoding', () => {
  // In '*;q=0.5, br;q=0' the explicit 0 for br overrides the wildcard, so gzip wins with 0.5.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['BR', 'br'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0, br;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['*;q=0', 'identity'],
    ['deflate', 'identity'],
    ['gzip;q=nonsense', 'gzip'],
    [['gzip;q=0.2', 'br;q=0.1'], 'gzip'],
  ] as const)('%j gets %s', (header, expected) => {
    expect(chooseEncoding(header as string | string[] | undefined)).toBe(expected);
  });
});
