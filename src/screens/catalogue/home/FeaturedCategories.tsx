/*
 * Lays the featured categories out in a `HomeStrip` of `CategoryTile`s, with View All offered
 * however short the list is. A press gives the caller the full category record, and nothing is
 * loaded or navigated here.
 */
import { memo } from 'react';

import { Strings } from '../../../localization/Strings';
import type { Category } from '../../../services/api/types';
import { ScreenWidth } from '../../../theme/Metrics';
import { CategoryTile } from '../categories/CategoryTile';
import { HomeStrip } from './HomeStrip';

const TILE_WIDTH = ScreenWidth / 2;
/**
 * On a screen 400 wide a tile is 200 by 130, the same proportions as a blog picture.
 */
const TILE_HEIGHT = TILE_WIDTH * 0.65;

interface FeaturedCategoriesProps {
  data: Category[];
  onViewAll: () => void;
  onPress: (category: Category) => void;
}

/** The home strip of featured categories. */
function FeaturedCategoriesView({ data, onViewAll, onPress }: FeaturedCategoriesProps) {
  return (
    <HomeStrip
      testID="home-categories"
      title={Strings.product_categories}
      showViewAll
      marginTop={16}
      onViewAll={onViewAll}
      data={data}
      renderTile={(item) => (
        <CategoryTile
          testID={`home-category-${item.id}`}
          name={item.name}
          image={item.image}
          width={TILE_WIDTH}
          height={TILE_HEIGHT}
          radius={12}
          onPress={() => onPress(item)}
        />
      )}
    />
  );
}

export const FeaturedCategories = memo(FeaturedCategoriesView);
