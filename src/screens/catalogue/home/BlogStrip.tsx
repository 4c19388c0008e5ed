import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Strings } from '../../../localization/Strings';
import type { BlogEntry } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { CoverPicture } from '../categories/CoverPicture';
import { blogTileSize } from './blogTileSize';
import { decodeHtmlEntities } from './decodeHtmlEntities';
import { HomeStrip } from './HomeStrip';
import { htmlText } from './htmlText';

const VIEW_ALL_FROM = 3;

interface BlogStripProps {
  data: BlogEntry[];
  onViewAll: () => void;
  onPress: (entry: BlogEntry) => void;
}

// WordPress sends titles as HTML and category names HTML-encoded; both show as plain text.
const titleOf = (entry: BlogEntry) => {
  const rendered = entry.title?.rendered;
  return typeof rendered === 'string' ? htmlText(rendered) : '';
};
const categoryOf = (entry: BlogEntry) =>
  typeof entry.category_name === 'string' ? decodeHtmlEntities(entry.category_name) : '';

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
            {categoryOf(item)}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

export const BlogStrip = memo(BlogStripView);

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  tile: { width: blogTileSize.width },
  picture: {
    width: blogTileSize.width,
    height: blogTileSize.pictureHeight,
    borderRadius: 12,
    backgroundColor: Colors.whiteColor,
  },
  title: { marginTop: 6, fontSize: 12 },
  category: { marginTop: 6, color: Colors.greenColor },
});
