import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ListHeader } from '../../../components/ListHeader';

/**
 * `id` is optional because the list key falls back to the position: id 0 gives "0", while an item
 * without an id at index 3 gives "3".
 */
interface HomeStripProps<T extends { id?: number }> {
  testID: string;
  title: string;
  showViewAll: boolean;
  marginTop: number;
  onViewAll: () => void;
  data: readonly T[];
  renderTile: (item: T, index: number) => ReactElement;
  /** Added to the strip's own padding. */
  listStyle?: StyleProp<ViewStyle>;
}

/**
 * A home section: its header with "View All", then a horizontal strip of tiles. A strip holds a
 * handful of tiles: all are drawn at once, with none of a virtualised list's measuring.
 */
export function HomeStrip<T extends { id?: number }>({
  testID,
  title,
  showViewAll,
  marginTop,
  onViewAll,
  data,
  renderTile,
  listStyle,
}: HomeStripProps<T>) {
  return (
    <View testID={testID}>
      <ListHeader
        title={title}
        showViewAll={showViewAll}
        marginTop={marginTop}
        onPress={onViewAll}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.list, listStyle]}
      >
        {data.map((item, index) => (
          <Fragment key={String(item.id ?? index)}>
            {index > 0 && <Gap />}
            <View style={styles.tile}>{renderTile(item, index)}</View>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Drawn between tiles only, so three tiles get two gaps, 32 in total.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 4 },
  tile: { marginTop: 12 },
  gap: { width: 16 },
});
