import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModal } from './AppModal';

function Modals({ first, second, nested }: { first: boolean; second: boolean; nested: boolean }) {
  return (
    <>
      <AppModal visible={first} transparent>
        <Text>Filter</Text>
        {nested && (
          <AppModal visible transparent>
            <Text>Pick a photo</Text>
          </AppModal>
        )}
      </AppModal>
      <AppModal visible={second} transparent>
        <Text>Are you sure?</Text>
      </AppModal>
    </>
  );
}

const reads = (text: string) => screen.queryByText(text) !== null;

describe('AppModal on a phone', () => {
  it('leaves a modal under a later one to nobody, and gives it back once that one closes', async () => {
    const { rerender } = await render(<Modals first second={false} nested={false} />);
    expect(reads('Filter')).toBe(true);

    await rerender(<Modals first second nested={false} />);
    expect(reads('Are you sure?')).toBe(true);
    expect(reads('Filter')).toBe(false);
    // Still there, only out of reach.
    expect(screen.getByText('Filter', { includeHiddenElements: true })).toBeTruthy();

    await rerender(<Modals first second={false} nested={false} />);
    expect(reads('Filter')).toBe(true);
  });

  it('keeps a modal that opened another from inside it: that one is drawn within it', async () => {
    await render(<Modals first second={false} nested />);
    expect(reads('Pick a photo')).toBe(true);
  });
});
