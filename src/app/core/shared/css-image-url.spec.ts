import { cssImageUrl } from './css-image-url';

describe('cssImageUrl', () => {
  it.each([
    ['https://img.test/a b.jpg', 'url("https://img.test/a b.jpg")'],
    ['https://img.test/x".jpg', 'url("https://img.test/x\\22 .jpg")'],
    ['https://img.test/x\\y.jpg', 'url("https://img.test/x\\5c y.jpg")'],
    ['https://img.test/x\ny.jpg', 'url("https://img.test/x\\a y.jpg")'],
    ['', null],
    [undefined, null],
  ])('%j becomes %j', (url, expected) => {
    expect(cssImageUrl(url)).toBe(expected);
  });
});
