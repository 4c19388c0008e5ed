import type { ReactElement } from 'react';
import { RefreshControl, type ColorValue } from 'react-native';

import type { PagedListState } from '../hooks/usePagedList';
import { Colors } from '../theme/Colors';
import { ListFooterSpinner } from './ListFooterSpinner';
import { NoDataAnimation } from './NoDataAnimation';

interface PagedListLook {
  /** The pull-to-refresh spinner's colours on Android. */
  refreshColors?: ColorValue[];
  /** Shown in place of an empty list. */
  empty?: ReactElement;
}

/**
 * The FlatList props of a list paged by `usePagedList`: its entries, the next page at the end,
 * pull to refresh, the empty animation and the footer spinner while a page loads.
 */
export function pagedListProps<T>(
  paged: PagedListState<T>,
  { refreshColors = [Colors.greenColor], empty = <NoDataAnimation /> }: PagedListLook = {},
) {
  return {
    data: paged.list,
    onEndReached: paged.handleLoadMore,
    refreshControl: (
      <RefreshControl
        refreshing={paged.refreshing}
        onRefresh={paged.onRefresh}
        tintColor={Colors.greenColor}
        colors={refreshColors}
      />
    ),
    ListEmptyComponent: empty,
    ListFooterComponent: paged.footer ? <ListFooterSpinner /> : null,
  };
}
