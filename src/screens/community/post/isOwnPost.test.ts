import { isOwnPost } from './isOwnPost';

describe('isOwnPost', () => {
  it.each([
    [12, 12, true],
    [12, '12', true],
    ['7', 7, true],
    [12, 13, false],
    [0, 0, false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 5, false],
  ])('member %p and author %p: %p', (member, author, own) => {
    expect(isOwnPost(member, author)).toBe(own);
  });
});
