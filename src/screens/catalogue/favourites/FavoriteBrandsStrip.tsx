import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListHeader } from '../../../components/ListHeader';
import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { Strings } from '../../../localization/Strings';
import type { Brand } from '../../../services/api/types';
import { ScreenWidth } from '../../../theme/Metrics';
import { BrandTile } from '../home/BrandTile';

const TILE_SIZE = (ScreenWidth - 64) / 3;
const VIEW_ALL_FROM = 6;

interface FavoriteBrandsStripProps {
  data: readonly Brand[];
  onPress: (brand: Brand) => void;
  viewAllPress: () => void;
}

const Gap = () => <View style={styles.vwGap} />;

/** The member's favourite brands as a strip of round tiles. */
function FavoriteBrandsStripView({ data, onPress, viewAllPress }: FavoriteBrandsStripProps) {
  return (
    <View testID="favorite-brands-section">
      <ListHeader
        title={Strings.favorite_brands}
        marginTop={1}
        showViewAll={data.length >= VIEW_ALL_FROM}
        onPress={viewAllPress}
      />
      {data.length === 0 ? (
        <NoDataAnimation testID="favorite-brands-empty" style={styles.vwEmpty} />
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={data}
          keyExtractor={(item, index) => String(item.id ?? index)}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.vwList}
          renderItem={({ item }) => (
            <BrandTile
              testID={`favorite-brand-${item.id}`}
              name={item.name}
              image={item.image}
              size={TILE_SIZE}
              cover
              onPress={() => onPress(item)}
            />
          )}
        />
      )}
    </View>
  );
}

export const FavoriteBrandsStrip = memo(FavoriteBrandsStripView);

const styles = StyleSheet.create({
  vwList: { paddingHorizontal: 4, paddingTop: 12, paddingBottom: 20 },
  vwGap: { width: 16 },
  vwEmpty: { height: 230, alignItems: 'center', justifyContent: 'center' },
});
