import { md5 } from './md5';

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    // UTF-8 bytes, not UTF-16 code units: a device name may hold any character.
    ['ø', '837d4938ec1d5836484d61218c11c6fe'],
  ])('digests %j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });
});
