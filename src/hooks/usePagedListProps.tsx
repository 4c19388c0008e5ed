import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ListFooterSpinner } from '../components/ListFooterSpinner';
import { NoDataAnimation } from '../components/NoDataAnimation';
import { Colors } from '../theme/Colors';
import type { PagedListState } from './usePagedList';

const GREEN = [Colors.greenColor];
const EMPTY = <NoDataAnimation />;
const FOOTER = <ListFooterSpinner />;
// The list control's own distance when a screen sets none: the end must really be in view.
const END_SLACK = 2;

interface PagedListLook {
  /** The pull-to-refresh spinner's colours on Android; kept as one array by the caller. */
  refreshColors?: ColorValue[];
  /** Shown in place of an empty list; kept as one element by the caller. */
  empty?: ReactElement;
  /** The refresh control's test id. */
  refreshTestID?: string;
  /** How near the end, in lengths of the list's box, the next page is asked for. */
  onEndReachedThreshold?: number;
  /** The screen's own scroll handler, called with every scroll event. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface Measures {
  /** The list's own height, its content's height and how far it is scrolled. */
  box: number;
  content: number;
  scrolled: number;
}

const unmeasured = (): Measures => ({ box: 0, content: 0, scrolled: 0 });

// One number per array of entries, the same each time the same array is drawn.
const versions = new WeakMap<object, number>();
let lastVersion = 0;
function versionOf(list: object): number {
  let version = versions.get(list);
  if (version === undefined) {
    lastVersion += 1;
    version = lastVersion;
    versions.set(list, version);
  }
  return version;
}

/**
 * The FlatList props of a (vertical) list paged by `usePagedList`: its entries, the next page at
 * the end, pull to refresh, the empty animation and the footer spinner while a page loads. They
 * stay the same objects while the list's own state does, so that a screen drawing again for
 * something else (a message shown) draws nothing of the list.
 *
 * The list control tells of its end only once per content height, and not at all when entries
 * arrive without a new height (a page replaced after Clear or a refresh, a grid's last row
 * filling up, rows drawn after the height was taken). So the list is measured here too, and as
 * long as its end is on screen the next page is asked for: every entry is reached, also when
 * the first page does not fill the screen. A mark after the last entry, new with every change
 * of the entries, is laid out once they are: only then does the measure hold for them.
 */
export function usePagedListProps<T>(
  paged: PagedListState<T>,
  {
    refreshColors = GREEN,
    empty = EMPTY,
    refreshTestID,
    onEndReachedThreshold,
    onScroll,
  }: PagedListLook = {},
) {
  const { list, handleLoadMore, endShows, refreshing, onRefresh, footer } = paged;
  const measures = useRef(unmeasured());
  const latest = useRef({ endShows, onScroll, onEndReachedThreshold });
  latest.current = { endShows, onScroll, onEndReachedThreshold };

  const askWhileEndShows = useCallback(() => {
    const { box, content, scrolled } = measures.current;
    // Not laid out (yet, or any more): nothing is known to be on screen.
    if (box <= 0) return;
    const slack = Math.max(END_SLACK, (latest.current.onEndReachedThreshold ?? 0) * box);
    if (content - box - scrolled <= slack) latest.current.endShows();
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measures.current.box = event.nativeEvent.layout.height;
      askWhileEndShows();
    },
    [askWhileEndShows],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      measures.current.content = height;
      askWhileEndShows();
    },
    [askWhileEndShows],
  );
  const onListScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    measures.current.scrolled = contentOffset.y;
    measures.current.content = contentSize.height;
    measures.current.box = layoutMeasurement.height;
    latest.current.onScroll?.(event);
  }, []);
  // A new list instance (after the spinner or the offline view) is measured afresh.
  const ref = useCallback((list: unknown) => {
    if (list === null) measures.current = unmeasured();
  }, []);

  // The end mark is drawn anew for every new array of entries.
  const version = versionOf(list);

  return useMemo(
    () => ({
      ref,
      data: list,
      onEndReached: handleLoadMore,
      onEndReachedThreshold,
      onLayout,
      onContentSizeChange,
      onScroll: onListScroll,
      refreshControl: (
        <RefreshControl
          testID={refreshTestID}
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={Colors.greenColor}
          colors={refreshColors}
        />
      ),
      ListEmptyComponent: empty,
      ListFooterComponent: (
        <>
          {footer ? FOOTER : null}
          <View
            key={version}
            testID="list-end"
            style={styles.endMark}
            onLayout={askWhileEndShows}
          />
        </>
      ),
    }),
    [
      ref,
      list,
      handleLoadMore,
      onEndReachedThreshold,
      onLayout,
      onContentSizeChange,
      onListScroll,
      refreshTestID,
      refreshing,
      onRefresh,
      refreshColors,
      empty,
      footer,
      version,
      askWhileEndShows,
    ],
  );
}

// No height, the list's full width: a new one still gets its first layout.
const styles = StyleSheet.create({ endMark: { height: 0 } });
