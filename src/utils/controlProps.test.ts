import { Platform } from 'react-native';

import { controlProps, type ControlDescription } from './controlProps';

describe('controlProps', () => {
  it.each<[string, ControlDescription, object]>([
    [
      'a named button',
      { label: 'Back' },
      { accessibilityRole: 'button', accessibilityLabel: 'Back' },
    ],
    [
      'a check box that is on',
      { role: 'checkbox', label: 'Terms', checked: true },
      { accessibilityState: { checked: true }, 'aria-checked': true },
    ],
    [
      'a switch that is off',
      { role: 'switch', label: 'Flash', checked: false },
      {
        accessibilityRole: 'switch',
        accessibilityState: { checked: false },
        'aria-checked': false,
      },
    ],
    [
      'the chosen tab',
      { role: 'tab', label: 'Favorite', selected: true },
      { accessibilityState: { selected: true }, 'aria-selected': true },
    ],
    [
      'a heart that is on',
      { label: 'Remove from favorites', selected: true },
      { accessibilityState: { selected: true }, 'aria-selected': true },
    ],
    [
      'a busy, disabled button',
      { label: 'Login', disabled: true, busy: true },
      {
        accessibilityState: { disabled: true, busy: true },
        'aria-disabled': true,
        'aria-busy': true,
      },
    ],
    [
      'an open section',
      { label: 'Price', expanded: true },
      { accessibilityState: { expanded: true }, 'aria-expanded': true },
    ],
  ])('on phones: %s', (_what, description, expected) => {
    expect(controlProps(description)).toMatchObject(expected);
  });

  it('states nothing that was not given', () => {
    expect(controlProps({ label: 'Share' })).toEqual({
      accessibilityRole: 'button',
      accessibilityLabel: 'Share',
      accessibilityState: {},
    });
  });

  describe('in the browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, ControlDescription, Record<string, unknown>]>([
      // A button may not be "selected" in a page: it is pressed instead.
      ['a heart that is on', { label: 'Remove', selected: true }, { 'aria-pressed': true }],
      ['a heart that is off', { label: 'Add', selected: false }, { 'aria-pressed': false }],
      ['the chosen tab', { role: 'tab', selected: true }, { 'aria-selected': true }],
      ['a radio', { role: 'radio', checked: true }, { 'aria-checked': true }],
    ])('%s', (_what, description, expected) => {
      const props = controlProps(description) as Record<string, unknown>;
      expect(props).toMatchObject(expected);
      const other = 'aria-pressed' in expected ? 'aria-selected' : 'aria-pressed';
      expect(props).not.toHaveProperty(other);
    });
  });
});
