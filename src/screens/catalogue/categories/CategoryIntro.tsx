import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { CommonStyles } from '../../../theme/CommonStyles';
import { directional } from '../../../theme/directional';
import { Images } from '../../../theme/Images';
import { ScreenWidth } from '../../../theme/Metrics';
import { MIN_TOUCH_TARGET, touchTarget } from '../../../utils/touchTarget';
import { CategoryTile } from './CategoryTile';
import { DescriptionBox } from './DescriptionBox';

export const BANNER_WIDTH = ScreenWidth - 32;
export const BANNER_HEIGHT = BANNER_WIDTH * 0.4;

interface CategoryIntroProps {
  name?: string;
  image?: string;
  description?: string;
  onViewAll: () => void;
}

/** The banner and description box at the top of the second and third category levels. */
function CategoryIntroView({ name, image, description, onViewAll }: CategoryIntroProps) {
  return (
    <View>
      <CategoryTile
        testID="category-banner"
        name={name}
        image={image}
        width={BANNER_WIDTH}
        height={BANNER_HEIGHT}
      />
      <DescriptionBox name={name} description={description} testID="category-description">
        <TouchableOpacity
          testID="category-view-all"
          accessibilityRole="button"
          style={styles.touchViewAll}
          onPress={onViewAll}
        >
          <Text style={CommonStyles.txtYoungSerif_16_Green}>{`${Strings.view_all}  `}</Text>
          <Image
            source={Images.right_arrow_green}
            style={[CommonStyles.imgSixteen, directional()]}
          />
        </TouchableOpacity>
      </DescriptionBox>
    </View>
  );
}

export const CategoryIntro = memo(CategoryIntroView);

// The line is a text 23 high across the box; it takes taps above and below it too.
const VIEW_ALL_TARGET = touchTarget(MIN_TOUCH_TARGET, 23);

const styles = StyleSheet.create({
  touchViewAll: {
    ...VIEW_ALL_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12 + VIEW_ALL_TARGET.marginTop,
  },
});
