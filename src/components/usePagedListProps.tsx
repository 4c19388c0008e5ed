import { useMemo, type ReactElement } from 'react';
import { RefreshControl, type ColorValue } from 'react-native';

import type { PagedListState } from '../hooks/usePagedList';
import { Colors } from '../theme/Colors';
import { ListFooterSpinner } from './ListFooterSpinner';
import { NoDataAnimation } from './NoDataAnimation';

const GREEN = [Colors.greenColor];
const EMPTY = <NoDataAnimation />;

interface PagedListLook {
  /** The pull-to-refresh spinner's colours on Android; kept as one array by the caller. */
  refreshColors?: ColorValue[];
  /** Shown in place of an empty list; kept as one element by the caller. */
  empty?: ReactElement;
}

/**
 * The FlatList props of a list paged by `usePagedList`: its entries, the next page at the end,
 * pull to refresh, the empty animation and the footer spinner while a page loads. They stay the
 * same objects while the list's own state does, so that a screen drawing again for something
 * else (a message shown) draws nothing of the list.
 */
export function usePagedListProps<T>(
  paged: PagedListState<T>,
  { refreshColors = GREEN, empty = EMPTY }: PagedListLook = {},
) {
  const { list, handleLoadMore, refreshing, onRefresh, footer } = paged;
  return useMemo(
    () => ({
      data: list,
      onEndReached: handleLoadMore,
      refreshControl: (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={Colors.greenColor}
          colors={refreshColors}
        />
      ),
      ListEmptyComponent: empty,
      ListFooterComponent: footer ? <ListFooterSpinner /> : null,
    }),
    [list, handleLoadMore, refreshing, onRefresh, footer, refreshColors, empty],
  );
}
