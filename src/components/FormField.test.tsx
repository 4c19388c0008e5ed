import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormField, type FormFieldKind } from './FormField';

const field = () => screen.getByTestId('field');

describe('FormField', () => {
  // What each kind asks of the keyboard and how it keeps the text.
  it.each<[FormFieldKind, string | undefined, string | undefined, boolean]>([
    ['text', undefined, undefined, false],
    ['email', 'email-address', 'none', false],
    ['userOrEmail', undefined, 'none', false],
    ['phone', 'phone-pad', undefined, false],
    ['password', undefined, 'none', true],
  ])(
    'a %s field: keyboard %s, capitals %s, hidden %s',
    async (kind, keyboard, capitals, hidden) => {
      await render(
        <FormField testID="field" kind={kind} placeholder="Value" onChangeText={jest.fn()} />,
      );
      expect(field().props.keyboardType).toBe(keyboard);
      expect(field().props.autoCapitalize).toBe(capitals);
      expect(field().props.secureTextEntry === true).toBe(hidden);
      expect(field()).toHaveProp('accessibilityLabel', 'Value');
    },
  );

  it.each<FormFieldKind>(['text', 'password'])(
    'a %s field sends its form with Go, and has no Go key without one',
    async (kind) => {
      const onSubmit = jest.fn();
      const { rerender } = await render(
        <FormField testID="field" kind={kind} placeholder="Value" onChangeText={jest.fn()} />,
      );
      expect(field().props.returnKeyType).toBeUndefined();

      await rerender(
        <FormField
          testID="field"
          kind={kind}
          placeholder="Value"
          onChangeText={jest.fn()}
          onSubmit={onSubmit}
        />,
      );
      expect(field()).toHaveProp('returnKeyType', 'go');
      await fireEvent(field(), 'submitEditing');
      expect(onSubmit).toHaveBeenCalledTimes(1);
    },
  );

  it('takes no more than its limit and passes every change on', async () => {
    const onChangeText = jest.fn();
    await render(
      <FormField testID="field" placeholder="Name" maxLength={5} onChangeText={onChangeText} />,
    );
    expect(field()).toHaveProp('maxLength', 5);
    await fireEvent.changeText(field(), 'Jo');
    expect(onChangeText).toHaveBeenCalledWith('Jo');
  });
});
