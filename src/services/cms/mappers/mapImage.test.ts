/*
 * Checks how a CMS image, a list of key and value entries, becomes a map from size name to
 * address. Missing images and missing entries are tolerated, but an image without `sizes` is an
 * error.
 */
import { cmsImage } from '../__fixtures__/cmsImages';
import { mapImage, mapImages } from './mapImage';
import { CmsMappingError } from './read';

describe('mapImage', () => {
  // A malformed entry costs just itself: of the four below, the one with both a text key and a
  // text value remains.
  it.each([
    [
      'keeps the later of two keys that differ only in case',
      cmsImage(['WIDE', 'a'], ['wide', 'b']),
      { wide: 'b' },
    ],
    [
      'lower-cases every size name',
      cmsImage(['Original', 'o'], ['Wide', 'w']),
      { original: 'o', wide: 'w' },
    ],
    ['maps an empty entry list to an empty map', cmsImage(), {}],
    ['maps a missing entry list to an empty map', { sizes: {} }, {}],
    [
      'skips malformed entries',
      {
        sizes: {
          entries: [null, { key: 'wide' }, { key: 3, value: 'x' }, { key: 'w', value: 'v' }],
        },
      },
      { w: 'v' },
    ],
    ['maps a null image to null', null, null],
    ['maps an absent image to null', undefined, null],
  ])('%s', (_, image, expected) => {
    expect(mapImage(image)).toEqual(expected);
  });

  // Null `sizes` counts as missing, unlike `{ sizes: {} }` above, which gives an empty map.
  it.each([{ alt: 'no sizes' }, { sizes: null }])(
    'fails for an image without sizes: %j',
    (image) => {
      expect(() => mapImage(image)).toThrow(CmsMappingError);
    },
  );

  it('maps a list of images, skipping empty elements', () => {
    expect(mapImages([cmsImage(['Wide', 'a']), null, 'x'])).toEqual([{ wide: 'a' }]);
  });
});
