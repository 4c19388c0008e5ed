import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Strings } from '../../../localization/Strings';
import type { BlogEntry } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { ScreenWidth } from '../../../theme/Metrics';
import { CoverPicture } from '../categories/CoverPicture';
import { decodeHtmlEntities } from './decodeHtmlEntities';
import { HomeStrip } from './HomeStrip';

const TILE_WIDTH = ScreenWidth / 2;
const PICTURE_HEIGHT = TILE_WIDTH * 0.65;
const VIEW_ALL_FROM = 3;

interface BlogStripProps {
  data: BlogEntry[];
  onViewAll: () => void;
  onPress: (entry: BlogEntry) => void;
}

const titleOf = (entry: BlogEntry) => {
  const rendered = entry.title?.rendered;
  return typeof rendered === 'string' ? decodeHtmlEntities(rendered) : '';
};

/** The blog feed: its header and a horizontal strip of post tiles. */
function BlogStripView({ data, onViewAll, onPress }: BlogStripProps) {
  return (
    <HomeStrip
      testID="home-blogs"
      title={Strings.blogs}
      showViewAll={data.length >= VIEW_ALL_FROM}
      marginTop={1}
      onViewAll={onViewAll}
      data={data}
      listStyle={styles.list}
      renderTile={(item, index) => (
        <TouchableOpacity
          testID={`blog-${item.id ?? index}`}
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.tile}
          onPress={() => onPress(item)}
        >
          <CoverPicture
            testID={`blog-${item.id ?? index}-picture`}
            uri={item.image}
            placeholder={Images.category_placeholder}
            style={styles.picture}
          />
          <Text numberOfLines={4} style={[CommonStyles.txtYoungSerif_14_Black, styles.title]}>
            {titleOf(item)}
          </Text>
          <Text style={[CommonStyles.txtRegular_12_Black, styles.category]}>
            {item.category_name}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

export const BlogStrip = memo(BlogStripView);

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  tile: { width: TILE_WIDTH },
  picture: {
    width: TILE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: 12,
    backgroundColor: Colors.whiteColor,
  },
  title: { marginTop: 6, fontSize: 12 },
  category: { marginTop: 6, color: Colors.greenColor },
});
