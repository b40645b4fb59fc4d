/*
 * Checks that `optionPictureUri` turns base64 PNG text into one data address whatever its line
 * breaks, and gives null for anything else.
 */
import { fixturePngRed } from '../../test/fixtures';
import { optionPictureUri } from './optionPicture';

describe('optionPictureUri', () => {
  it.each([
    ['one line', fixturePngRed],
    [
      'broken by line feeds',
      `${fixturePngRed.slice(0, 30)}\n${fixturePngRed.slice(30, 60)}\n${fixturePngRed.slice(60)}\n`,
    ],
    ['broken by CR LF', `${fixturePngRed.slice(0, 30)}\r\n${fixturePngRed.slice(30)}`],
  ])('gives the same data address for a picture %s', (_name, text) => {
    expect(optionPictureUri(text)).toBe(`data:image/png;base64,${fixturePngRed}`);
  });

  // A lone line feed is empty once stripped, and the last value is valid base64 but no PNG.
  it.each([
    [''],
    ['\n'],
    [undefined],
    ['%%% not base64 %%%'],
    [`${fixturePngRed}!!`],
    ['R0lGODlhAQABAAAAACw='],
  ])('gives no picture for %p', (value) => {
    expect(optionPictureUri(value)).toBeNull();
  });
});
