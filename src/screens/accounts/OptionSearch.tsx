import { Image, StyleSheet, TextInput, View } from 'react-native';

import { Strings } from '../../localization/Strings';
import { Colors } from '../../theme/Colors';
import { CommonStyles } from '../../theme/CommonStyles';
import { Images } from '../../theme/Images';

interface OptionSearchProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
}

/** The search row above an option list; the screen decides when a search is sent. */
export function OptionSearch({ testID, value, onChangeText, onSubmitEditing }: OptionSearchProps) {
  return (
    <View style={styles.search}>
      <Image source={Images.search_icon_gray} style={CommonStyles.imgTwenty} />
      <TextInput
        testID={testID}
        accessibilityLabel={Strings.search_anything}
        style={[CommonStyles.txtRegular_14_Black, styles.searchField]}
        placeholder={Strings.search_anything}
        placeholderTextColor={Colors.grayTextColor}
        returnKeyType="search"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    borderRadius: 5,
    backgroundColor: Colors.whiteColor,
  },
  searchField: { flex: 1, height: 48, marginStart: 10 },
});
