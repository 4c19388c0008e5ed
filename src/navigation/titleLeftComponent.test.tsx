import { fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { renderScreen } from '../test/renderScreen';
import { useAppNavigation } from './useAppNavigation';
import { useRouteParams } from './useRouteParams';

function ListScreen() {
  const nav = useAppNavigation();
  const { data } = useRouteParams<'ProductListScreen'>() ?? {};
  return (
    <TouchableOpacity
      testID="open-details"
      onPress={() => nav.open('ProductDetailsScreen', { productID: 9, from: 'HOME' })}
    >
      <Text>{String(data?.name)}</Text>
    </TouchableOpacity>
  );
}

describe('stack header and screen harness', () => {
  it('shows the back arrow only above another entry, and it goes back', async () => {
    const first = await renderScreen(ListScreen, { route: 'ProductListScreen' });
    expect(screen.queryByTestId('nav-back')).not.toBeOnTheScreen();
    await first.unmount();

    const app = await renderScreen(ListScreen, { route: 'ProductListScreen', below: 'HomeScreen' });
    await fireEvent.press(screen.getByTestId('nav-back'));
    expect(app.routes()).toEqual([{ name: 'HomeScreen', params: undefined }]);
  });

  it('mounts the screen with its params and reports what it opens', async () => {
    const onReturn = jest.fn();
    const app = await renderScreen(ListScreen, {
      route: 'ProductListScreen',
      params: { data: { name: 'Rose oil' }, onReturn },
    });
    expect(screen.getByText('Rose oil')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('open-details'));
    expect(app.currentRoute()).toEqual({
      name: 'ProductDetailsScreen',
      params: { productID: 9, from: 'HOME' },
    });
    expect(app.routes()[0].params).toEqual({ data: { name: 'Rose oil' }, onReturn });
  });
});
