import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { validateValue } from '../../../utils/validateValue';

interface SearchResultRowProps {
  name?: string;
  image?: string;
  onPress: () => void;
  testID: string;
}

/** A found product: its small picture (or the placeholder) and its name on one line. */
function SearchResultRowView({ name, image, onPress, testID }: SearchResultRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.8}
      style={styles.row}
      onPress={onPress}
    >
      <Image
        testID={`${testID}-image`}
        source={validateValue(image) ? { uri: image } : Images.product_placeholder}
        defaultSource={Images.product_placeholder}
        style={styles.picture}
      />
      <Text numberOfLines={1} style={[CommonStyles.txtRegular_14_Black, styles.name]}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

export const SearchResultRow = memo(SearchResultRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Colors.whiteColor,
  },
  picture: { width: 30, height: 30, resizeMode: 'contain' },
  name: { flex: 1, marginStart: 12 },
});
