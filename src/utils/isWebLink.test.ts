import { isWebLink } from './isWebLink';

describe('isWebLink', () => {
  it.each([
    ['https://blog.test/post/', true],
    ['HTTP://blog.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['//blog.test/post', false],
    ['https://', false],
    [' https://blog.test', false],
    ['https://blog.test/a b', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p: %p', (address, allowed) => {
    expect(isWebLink(address)).toBe(allowed);
  });
});
