import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { Strings } from '../../localization/Strings';
import { Colors } from '../../theme/Colors';
import { CommonStyles } from '../../theme/CommonStyles';
import { Images } from '../../theme/Images';

// The pieces the single-choice and the multi-select screens share: the search row, the rows'
// separator, the empty text and the Save button below the list.

interface OptionSearchProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
}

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

export function OptionSeparator() {
  return <View style={styles.separator} />;
}

export function OptionsEmpty({ testID }: { testID: string }) {
  return (
    <Text testID={testID} style={CommonStyles.txtRegular_14_Gray}>
      {Strings.no_data_found}
    </Text>
  );
}

export function OptionsSave({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <AppButton
      testID={testID}
      title={Strings.save}
      showArrow={false}
      style={styles.save}
      onPress={onPress}
    />
  );
}

export const optionListStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, marginHorizontal: 16 },
  label: { flex: 1, paddingVertical: 12, paddingEnd: 12 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});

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
  separator: { height: 1, marginHorizontal: 16, backgroundColor: Colors.separatorColor },
  save: { marginTop: 16, marginBottom: 40 },
});
