/*
 * Feeds base64 texts to productPicture and checks that it gives either a full image source with
 * its size or undefined, never a partial result.
 */
import { productPicture } from './productPicture';

// A 3 × 2 PNG picture.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAYAAACddGYaAAAAEUlEQVR4nGP4z8DwH4YZkDkAm34L9XKwuTwAAAAASUVORK5CYII=';

describe('productPicture', () => {
  it('forms a data address and reads the size from the PNG header', () => {
    expect(productPicture(PNG)).toEqual({
      uri: `data:image/png;base64,${PNG}`,
      width: 3,
      height: 2,
    });
  });

  it('gives the same picture for text broken into lines', () => {
    // The first replacement breaks the text after every 20 characters; the second turns the first
    // line feed into a carriage return and line feed, so both kinds of line ending are covered.
    const broken = PNG.replace(/(.{20})/g, '$1\n').replace(/\n([^\n]{5})/, '\r\n$1');
    expect(broken).toContain('\n');
    expect(productPicture(broken)).toEqual(productPicture(PNG));
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['only line feeds', '\n\n'],
    ['not base64', '***not a picture***'],
    ['a PNG header followed by text outside base64', `${PNG}%%%`],
    ['a GIF picture', 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'],
    ['too short for a header', 'iVBORw0KGgo='],
  ])('gives no picture for text that is %s', (_case, text) => {
    expect(productPicture(text)).toBeUndefined();
  });
});
