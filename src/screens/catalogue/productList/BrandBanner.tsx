import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { BANNER_HEIGHT, BANNER_WIDTH } from '../categories/CategoryIntro';
import { CategoryTile } from '../categories/CategoryTile';
import { FavoriteToggle } from '../products/FavoriteToggle';

interface BrandBannerProps {
  name: string;
  image: string;
  heart: boolean;
  onHeartPress: () => void;
}

/** The brand's picture (or its name in a bordered box) with the brand heart at its corner. */
function BrandBannerView({ name, image, heart, onHeartPress }: BrandBannerProps) {
  return (
    <View style={styles.banner}>
      <CategoryTile
        testID="brand-banner"
        name={name}
        image={image}
        width={BANNER_WIDTH}
        height={BANNER_HEIGHT}
        // A logo is shown whole, in its own proportions, not blown up to fill the banner.
        resizeMode="contain"
      />
      <FavoriteToggle
        testID="brand-heart"
        accessibilityLabel={Strings.favorite_brand}
        state={heart}
        onStateChange={onHeartPress}
        containerStyle={styles.heart}
      />
    </View>
  );
}

export const BrandBanner = memo(BrandBannerView);

const styles = StyleSheet.create({
  banner: { alignSelf: 'center', marginTop: 16 },
  heart: { position: 'absolute', top: 12, end: 12 },
});
