import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { AppModal } from '../../../components/AppModal';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { ScreenWidth } from '../../../theme/Metrics';
import { headingProps } from '../../../utils/headingProps';

interface DeletePostModalProps {
  visible: boolean;
  onNo: () => void;
  onDelete: () => void;
}

// Only its buttons close the dialog: the back key does nothing.
const ignoreBackKey = () => undefined;

/** Asks before the member's entry is deleted. */
function DeletePostModalView({ visible, onNo, onDelete }: DeletePostModalProps) {
  return (
    <AppModal
      testID="delete-post-modal"
      // The browser names the dialog by its title.
      aria-label={Strings.delete_post}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text {...headingProps(2)} style={[CommonStyles.txtHeading_18, styles.centred]}>
            {Strings.delete_post}
          </Text>
          <Text style={[CommonStyles.txtRegular_14_Gray, styles.centred, styles.question]}>
            {Strings.are_you_sure_you_want_to_delete_this_post}
          </Text>
          <View style={styles.buttons}>
            <AppButton
              testID="delete-post-no"
              title={Strings.no}
              showArrow={false}
              textColor={Colors.whiteColor}
              style={styles.button}
              onPress={onNo}
            />
            <AppButton
              testID="delete-post-delete"
              title={Strings.delete}
              showArrow={false}
              textColor={Colors.redColor}
              style={[styles.button, styles.delete]}
              onPress={onDelete}
            />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

export const DeletePostModal = memo(DeletePostModalView);

const CARD_WIDTH = ScreenWidth - 48;
const GAP = 12;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.modalBackdropColor,
  },
  card: { width: CARD_WIDTH, padding: 20, borderRadius: 10, backgroundColor: Colors.whiteColor },
  centred: { textAlign: 'center' },
  question: { marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, width: (CARD_WIDTH - 40 - GAP) / 2, marginHorizontal: GAP / 2 },
  delete: { backgroundColor: Colors.whiteColor, borderWidth: 1, borderColor: Colors.redColor },
});
