import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppTreeName } from './AppTreeName';
import { appTrees } from './appTrees.web';

// Each tree's chunk arrives, or fails, when the test says so.
type Held = { resolve: () => void; reject: () => void };
let mockHeld: Held[] = [];
const mockLoaded = new Map<AppTreeName, () => React.JSX.Element>();
jest.mock('./loadAppTree.web', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    loadedAppTree: (name: AppTreeName) => mockLoaded.get(name),
    loadAppTree: (name: AppTreeName) =>
      new Promise((resolve, reject) => {
        const tree = () => <Text>{`the ${name} tree`}</Text>;
        mockHeld.push({
          resolve: () => {
            mockLoaded.set(name, tree);
            resolve(tree);
          },
          reject: () => reject(new Error('Failed to fetch')),
        });
      }),
  };
});

beforeEach(() => {
  mockHeld = [];
  mockLoaded.clear();
});

describe('a tree fetched when it is first shown (the browser)', () => {
  it('shows the spinner until its chunk is in, then the tree', async () => {
    await render(<appTrees.RootStack />);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await act(async () => mockHeld[0].resolve());
    expect(screen.getByText('the RootStack tree')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('a chunk that cannot be fetched shows No internet found; Retry fetches it again', async () => {
    await render(<appTrees.OnBoardingStack />);
    await act(async () => mockHeld[0].reject());
    expect(screen.getByText('No internet found')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Retry'));
    expect(mockHeld).toHaveLength(2);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await act(async () => mockHeld[1].resolve());
    expect(screen.getByText('the OnBoardingStack tree')).toBeOnTheScreen();
  });

  it('draws a tree already fetched at once, asking for nothing', async () => {
    await render(<appTrees.RootStack />);
    await act(async () => mockHeld[0].resolve());
    await screen.unmount();

    await render(<appTrees.RootStack />);
    expect(screen.getByText('the RootStack tree')).toBeOnTheScreen();
    expect(mockHeld).toHaveLength(1);
  });
});
