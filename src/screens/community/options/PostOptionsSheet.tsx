import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppModal } from '../../../components/AppModal';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { FontFamily } from '../../../theme/FontFamily';
import { Images } from '../../../theme/Images';

interface PostOptionsSheetProps {
  visible: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onClose: () => void;
  /** The delete dialog stands above it: the sheet beneath is out of screen readers' reach. */
  covered?: boolean;
}

/** Edit and Delete for the member's own entry, in a sheet from the bottom edge. */
function PostOptionsSheetView({
  visible,
  onEdit,
  onDelete,
  onClose,
  covered = false,
}: PostOptionsSheetProps) {
  return (
    <AppModal
      testID="post-options"
      // The browser names the dialog by its title.
      aria-label={Strings.post_options}
      aria-hidden={covered}
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="post-options-backdrop"
          accessibilityRole="button"
          accessibilityLabel={Strings.close}
          style={CommonStyles.fullScreen}
          onPress={onClose}
        />
        <View style={styles.sheet}>
          <OptionRow
            testID="post-options-edit"
            label={Strings.edit}
            icon={Images.edit_icon_gray}
            onPress={onEdit}
          />
          <View style={styles.separator} />
          <OptionRow
            testID="post-options-delete"
            label={Strings.delete}
            icon={Images.delete_icon_black}
            onPress={onDelete}
          />
        </View>
      </View>
    </AppModal>
  );
}

export const PostOptionsSheet = memo(PostOptionsSheetView);

interface OptionRowProps {
  testID: string;
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

/** One option: its icon and its name, which is also what screen readers call it. */
function OptionRow({ testID, label, icon, onPress }: OptionRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
    >
      <Image source={icon} style={[CommonStyles.imgTwenty, styles.icon]} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.modalBackdropColor },
  sheet: {
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 30,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    backgroundColor: Colors.linearGradient_1,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  icon: { tintColor: Colors.primaryTextColor },
  text: {
    marginStart: 12,
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 16,
    color: Colors.primaryTextColor,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.darkSeparator },
});
