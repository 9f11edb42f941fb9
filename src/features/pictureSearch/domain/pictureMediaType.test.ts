/*
 * Checks types named by `data:` addresses, extensions in either case or before a query, and the
 * JPEG fallback for a `blob:` address without an extension.
 */
import { pictureMediaType } from './pictureMediaType';

describe('pictureMediaType', () => {
  it.each([
    ['file:///data/user/0/app/cache/Camera/1b2c.jpg', 'image/jpeg'],
    ['file:///data/user/0/app/cache/ImagePicker/1b2c.PNG', 'image/png'],
    ['data:image/webp;base64,AAAA', 'image/webp'],
    ['data:image/png,raw', 'image/png'],
    ['blob:http://127.0.0.1:8081/5f0c', 'image/jpeg'],
    ['file:///cache/Camera/a.png?x=1', 'image/png'],
  ])('%s is %s', (uri, type) => {
    expect(pictureMediaType(uri)).toBe(type);
  });
});
