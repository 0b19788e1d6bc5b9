import { describe, expect, it } from 'vitest';
import { safeImageUrl } from './safe-image-url';

describe('the addresses loaded as pictures', () => {
  it.each([
    [
      'a web address',
      'https://images.example/p/1.jpg',
      'https://images.example/p/1.jpg',
      'https://images.example/p/1.jpg',
    ],
    [
      'a plain web address',
      'http://images.example/1.jpg',
      'http://images.example/1.jpg',
      'http://images.example/1.jpg',
    ],
    ["the page's own object", 'blob:http://localhost/5f0c', null, 'blob:http://localhost/5f0c'],
    ['a script', 'javascript:alert(1)', null, null],
    ['inline data', 'data:image/png;base64,AAAA', null, null],
    ['a file on the machine', 'file:///etc/passwd', null, null],
    ['no address', 'not a url', null, null],
    ['an empty text', '', null, null],
    ['nothing', undefined, null, null],
  ])('%s', (_, url, webOnly, withBlobs) => {
    expect(safeImageUrl(url)).toBe(webOnly);
    expect(safeImageUrl(url, { blobs: true })).toBe(withBlobs);
  });
});
