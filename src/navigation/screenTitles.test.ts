import type { Route } from '@react-navigation/native';

import { Strings } from '../localization/Strings';
import { screenTitles } from './screenTitles';

const route = (key: string) => ({ key, name: 'Any' }) as Route<string>;
const title = (key?: string) =>
  screenTitles.documentTitle.formatter({}, key === undefined ? undefined : route(key));

describe('the browser tab title', () => {
  afterEach(() => {
    screenTitles.forget('a');
    screenTitles.forget('b');
  });

  it('is the title of the screen in front, whatever the stack option says', () => {
    screenTitles.set('a', 'Brands');
    screenTitles.set('b', 'Products');
    expect(screenTitles.documentTitle.formatter({ title: '' }, route('a'))).toBe('Brands');
    expect(title('b')).toBe('Products');
  });

  it.each([
    ['a screen that named none', 'c'],
    ['a screen named by an empty title', 'a'],
    ['no screen yet', undefined],
  ])('is the app name for %s', (_what, key) => {
    screenTitles.set('a', '');
    expect(title(key)).toBe(Strings.app_name);
  });

  it('forgets the title of a screen that has gone', () => {
    screenTitles.set('a', 'Brands');
    screenTitles.forget('a');
    expect(title('a')).toBe(Strings.app_name);
  });
});
