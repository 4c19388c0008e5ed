/*
 * Lays the featured brands out in a `HomeStrip` of round `BrandTile`s, with View All offered
 * whatever the number of brands. Presses pass the full brand record up to the caller.
 */
import { memo } from 'react';

import { Strings } from '../../../localization/Strings';
import type { Brand } from '../../../services/api/types';
import { ScreenWidth } from '../../../theme/Metrics';
import { BrandTile } from './BrandTile';
import { HomeStrip } from './HomeStrip';

/**
 * A third of the width left after 40 is taken off: 120 on a screen 400 wide.
 */
const TILE_SIZE = (ScreenWidth - 40) / 3;

interface FeaturedBrandsProps {
  data: Brand[];
  onViewAll: () => void;
  onPress: (brand: Brand) => void;
}

/** The home strip of featured brands. */
function FeaturedBrandsView({ data, onViewAll, onPress }: FeaturedBrandsProps) {
  return (
    <HomeStrip
      testID="home-brands"
      title={Strings.brands}
      showViewAll
      marginTop={16}
      onViewAll={onViewAll}
      data={data}
      renderTile={(item) => (
        <BrandTile
          testID={`home-brand-${item.id}`}
          name={item.name}
          image={item.image}
          size={TILE_SIZE}
          onPress={() => onPress(item)}
        />
      )}
    />
  );
}

export const FeaturedBrands = memo(FeaturedBrandsView);
