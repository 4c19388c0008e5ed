import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import type { ApiResponse } from '../services/api/ApiResponse';
import { isInternetAvailable } from '../services/api/isInternetAvailable';
import { usePagedList, type PagedListState } from './usePagedList';
import { usePagedListProps } from './usePagedListProps';

jest.mock('../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));

interface Entry {
  id: number;
}

const page = (ids: number[], next_offset: number): ApiResponse => ({
  statusCode: 200,
  data: { list: ids.map((id) => ({ id })), next_offset },
});
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

// The list's box is 800 high; its content is as high as the test says the list control measured.
const BOX = 800;

async function mountList() {
  const sent: number[] = [];
  const pending: ((answer: ApiResponse) => void)[] = [];
  const fetchPage = (offset: number) =>
    new Promise<ApiResponse>((resolve) => {
      sent.push(offset);
      pending.push(resolve);
    });
  const state: { paged?: PagedListState<Entry> } = {};
  function PagedList() {
    const paged = usePagedList<Entry>({ fetchPage, showMessage: () => {} });
    state.paged = paged;
    const listProps = usePagedListProps(paged);
    if (paged.loading) return <Text>loading</Text>;
    return (
      <FlatList
        testID="list"
        {...listProps}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <Text>{`entry ${item.id}`}</Text>}
      />
    );
  }
  await render(<PagedList />);
  const list = () => screen.getByTestId('list');
  return {
    sent,
    answer: (index: number, with_: ApiResponse) => act(async () => pending[index](with_)),
    laidOut: () =>
      fireEvent(list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: BOX } },
      }),
    measured: (height: number) => fireEvent(list(), 'contentSizeChange', 390, height),
    // The mark after the last entry, laid out once new entries are.
    endLaidOut: () =>
      fireEvent(screen.getByTestId('list-end'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 0 } },
      }),
    scrolled: (y: number, height: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height },
          layoutMeasurement: { width: 390, height: BOX },
        },
      }),
    call: (name: 'reload' | 'onRefresh' | 'restart' | 'handleLoadMore') =>
      act(async () => void state.paged![name]()),
  };
}

beforeEach(() => {
  jest.mocked(isInternetAvailable).mockResolvedValue({ isConnected: true } as never);
});

describe('usePagedListProps keeps paging while the end of the list is on screen', () => {
  it('asks for page after page while they do not fill the box, and stops at -1', async () => {
    const list = await mountList();
    await list.answer(0, page(ids(1, 4), 4));
    await list.laidOut();
    await list.measured(300);
    expect(list.sent).toEqual([0, 4]);
    await list.answer(1, page(ids(5, 4), 8));
    await list.measured(600);
    expect(list.sent).toEqual([0, 4, 8]);
    await list.answer(2, page(ids(9, 2), -1));
    await list.measured(750);
    expect(list.sent).toEqual([0, 4, 8]);
    expect(screen.getByText('entry 10')).toBeOnTheScreen();
  });

  it('asks for no page ahead when the page just added pushed the end off the screen', async () => {
    const list = await mountList();
    await list.answer(0, page(ids(1, 4), 4));
    await list.laidOut();
    await list.measured(300);
    await list.answer(1, page(ids(5, 10), 14));
    await list.measured(1200);
    await list.endLaidOut();
    expect(list.sent).toEqual([0, 4]);
  });

  it('asks nothing while the end is below the box, until the list is scrolled to it', async () => {
    const list = await mountList();
    await list.answer(0, page(ids(1, 10), 10));
    await list.measured(2000);
    await list.laidOut();
    await list.scrolled(600, 2000);
    expect(list.sent).toEqual([0]);
    // The list control's own notice as the end comes into view.
    await list.scrolled(1200, 2000);
    expect(list.sent).toEqual([0, 10]);
  });

  // A first page replaced by one that draws no new height (a Clear, a refresh, the same row
  // count) brings no measure at all: the held measure still shows the end on screen.
  it.each(['reload', 'onRefresh'] as const)(
    'after %s, a first page as high as before goes on to the next page',
    async (restart) => {
      const list = await mountList();
      await list.answer(0, page(ids(1, 10), 10));
      await list.laidOut();
      await list.measured(500);
      await list.answer(1, page(ids(11, 2), -1));
      await list.measured(560);
      expect(list.sent).toEqual([0, 10]);

      await list.call(restart);
      await list.answer(2, page(ids(1, 12), 12));
      expect(list.sent).toEqual([0, 10, 0]);
      await list.endLaidOut();
      expect(list.sent).toEqual([0, 10, 0, 12]);
    },
  );

  it('does not ask again and again for a page that failed; the end-of-list notice does', async () => {
    const list = await mountList();
    await list.answer(0, page(ids(1, 4), 4));
    await list.laidOut();
    await list.measured(300);
    await list.answer(1, { statusCode: 500, data: { message: 'Server down' } });
    // Laid out again (a keyboard, a turned phone) with the end still on screen.
    await list.laidOut();
    expect(list.sent).toEqual([0, 4]);
    await list.call('handleLoadMore');
    expect(list.sent).toEqual([0, 4, 4]);
  });

  // A restart shows the full-screen spinner: the list is taken down until its answer.
  it('measures a list shown again after the spinner afresh', async () => {
    const list = await mountList();
    await list.answer(0, page(ids(1, 10), 10));
    await list.laidOut();
    await list.measured(300);
    expect(list.sent).toEqual([0, 10]);
    await list.call('restart');
    await list.answer(2, page(ids(1, 10), 10));
    // Not measured yet: nothing is known to be on screen.
    expect(list.sent).toEqual([0, 10, 0]);
    await list.laidOut();
    await list.measured(300);
    expect(list.sent).toEqual([0, 10, 0, 10]);
  });
});
