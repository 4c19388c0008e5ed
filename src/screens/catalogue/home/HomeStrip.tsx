/*
 * Lays out a titled home section whose tiles scroll sideways, leaving the look of each tile to the
 * caller's `renderTile`.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

/** A home section: its header with "View All", then a horizontal strip of tiles. */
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
  // `listStyle` comes after the strip's own style, so a paddingHorizontal given there replaces the
  // 4.
  return (
    <View testID={testID}>
      <ListHeader
        title={title}
        showViewAll={showViewAll}
        marginTop={marginTop}
        onPress={onViewAll}
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(item, index) => String(item.id ?? index)}
        contentContainerStyle={[styles.list, listStyle]}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => <View style={styles.tile}>{renderTile(item, index)}</View>}
      />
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
