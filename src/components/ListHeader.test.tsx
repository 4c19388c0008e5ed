import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListHeader } from './ListHeader';

describe('ListHeader', () => {
  it('shows the title alone, on one cut line, without showViewAll', async () => {
    await render(<ListHeader title={'Top rated '.repeat(20)} onPress={jest.fn()} />);

    expect(screen.getByText(/^Top rated/)).toHaveProp('numberOfLines', 1);
    expect(screen.queryByText(/View All/)).not.toBeOnTheScreen();
  });

  it('shows View All with showViewAll and calls onPress on it', async () => {
    const onPress = jest.fn();
    await render(<ListHeader title="Brands" showViewAll marginTop={20} onPress={onPress} />);

    await fireEvent.press(screen.getByText('View All  '));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
