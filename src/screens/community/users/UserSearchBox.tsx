import { memo } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { inputStyles } from '../../../theme/inputStyles';

interface UserSearchBoxProps {
  /** The text the box shows when it is drawn again (after the offline view). */
  defaultValue: string;
  onChangeText: (text: string) => void;
}

/** The directory's white search field, its picture at the right end (not a button). */
function UserSearchBoxView({ defaultValue, onChangeText }: UserSearchBoxProps) {
  return (
    <View style={[inputStyles.container, styles.box]}>
      <TextInput
        testID="users-search"
        accessibilityLabel={Strings.search}
        style={inputStyles.field}
        placeholder={Strings.search}
        placeholderTextColor={Colors.grayTextColor}
        returnKeyType="search"
        autoCorrect={false}
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        selectionColor={Colors.primaryTextColor}
        cursorColor={Colors.primaryTextColor}
      />
      <Image source={Images.search_icon_black} style={[CommonStyles.imgTwenty, styles.icon]} />
    </View>
  );
}

export const UserSearchBox = memo(UserSearchBoxView);

const styles = StyleSheet.create({
  box: { marginTop: 12, marginHorizontal: 16, paddingStart: 0 },
  icon: { marginEnd: 16 },
});
