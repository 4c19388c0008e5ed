import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePickerModal } from './DatePickerModal';
import { DatePickerModal as BrowserDatePickerModal } from './DatePickerModal.web';

// The native control cannot render here: a plain view that takes the same props stands in.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, props),
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

const onConfirm = jest.fn();
const onCancel = jest.fn();
beforeEach(() => {
  onConfirm.mockReset();
  onCancel.mockReset();
});

const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();
const dayOf = (date: Date) => [date.getFullYear(), date.getMonth(), date.getDate()];

describe('on iOS', () => {
  it('opens on today and confirms the day turned to; Cancel picks nothing', async () => {
    const view = await render(
      <DatePickerModal isVisible onConfirm={onConfirm} onCancel={onCancel} />,
    );
    const control = screen.getByTestId('date-picker-control');
    expect(sameDay(control.props.value, new Date())).toBe(true);
    const picked = new Date(2001, 2, 4, 9, 30);
    await fireEvent(control, 'change', { type: 'set', nativeEvent: {} }, picked);
    await fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(picked);

    // Shown again, it starts from today once more.
    await view.rerender(
      <DatePickerModal isVisible={false} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    await view.rerender(<DatePickerModal isVisible onConfirm={onConfirm} onCancel={onCancel} />);
    expect(sameDay(screen.getByTestId('date-picker-control').props.value, new Date())).toBe(true);
    await fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    ['set', onConfirm],
    ['dismissed', onCancel],
  ])('opens the system dialog once when shown; "%s" answers', async (kind, called) => {
    const open = jest.mocked(DateTimePickerAndroid.open);
    open.mockClear();
    const latest = new Date(2030, 0, 1);
    const picker = (isVisible: boolean, maximumDate = latest) => (
      <DatePickerModal
        isVisible={isVisible}
        maximumDate={maximumDate}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    );
    const view = await render(picker(false));
    expect(open).not.toHaveBeenCalled();
    await view.rerender(picker(true));
    // A new render while it is open does not open a second dialog.
    await view.rerender(picker(true, new Date(latest)));
    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({ mode: 'date', maximumDate: latest });

    const picked = new Date(1999, 11, 31);
    const event = { type: kind as 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } };
    options.onChange?.(event, picked);
    expect(called).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls.length + onCancel.mock.calls.length).toBe(1);
  });
});

describe('in the browser', () => {
  const latest = new Date(2025, 5, 15, 12, 0);
  // The sheet and its field are both named after the date asked for: the field is the input.
  const input = () => {
    const field = screen.getAllByLabelText('Date of Birth').find((node) => node.type === 'input');
    if (!field) throw new Error('no date field');
    return field;
  };

  it.each([
    ['a day before the latest', '2001-03-04', [2001, 2, 4]],
    ['a day after the latest as the latest', '2026-01-01', [2025, 5, 15]],
  ])('confirms %s, as that local day', async (_label, typed, day) => {
    await render(
      <BrowserDatePickerModal
        isVisible
        label="Date of Birth"
        maximumDate={latest}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(input().props.max).toBe('2025-06-15');
    await fireEvent(input(), 'change', { target: { value: typed } });
    await fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(dayOf(onConfirm.mock.calls[0][0] as Date)).toEqual(day);
  });

  it('opens on today, and a cleared input confirms nothing', async () => {
    await render(
      <BrowserDatePickerModal
        isVisible
        label="Date of Birth"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    const today = new Date();
    expect(input().props.value).toBe(
      `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`,
    );
    await fireEvent(input(), 'change', { target: { value: '' } });
    await fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
