import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { TEXT_LIMITS } from '../../../constants/textLimits';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { FontFamily } from '../../../theme/FontFamily';
import type { ReplyDrafts } from './replyDrafts';

interface ReplyBoxProps {
  /** Where the typed text is kept, under the entry's id. */
  drafts: ReplyDrafts;
  postId: number;
  /** While the reply is being sent: the button shows its spinner and takes no taps. */
  loading: boolean;
  onReply: () => void;
  testID: string;
}

/** The one-line reply field with its Reply button. */
function ReplyBoxView({ drafts, postId, loading, onReply, testID }: ReplyBoxProps) {
  const read = useCallback(() => drafts.get(postId), [drafts, postId]);
  const value = useSyncExternalStore(drafts.subscribe, read, read);
  const onChangeText = useCallback((text: string) => drafts.set(postId, text), [drafts, postId]);
  return (
    <View style={styles.row}>
      <TextInput
        testID={`${testID}-input`}
        accessibilityLabel={Strings.type_your_reply}
        value={value}
        onChangeText={onChangeText}
        maxLength={TEXT_LIMITS.reply}
        placeholder={Strings.type_your_reply}
        placeholderTextColor={Colors.grayTextColor}
        style={styles.input}
      />
      <AppButton
        testID={`${testID}-button`}
        title={Strings.reply}
        showArrow={false}
        loading={loading}
        disabled={loading}
        textColor={Colors.whiteColor}
        style={styles.button}
        labelStyle={styles.label}
        onPress={onReply}
      />
    </View>
  );
}

export const ReplyBox = memo(ReplyBoxView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  input: {
    flex: 1,
    height: 45,
    marginEnd: 10,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: Colors.whiteColor,
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 14,
    color: Colors.primaryTextColor,
  },
  button: { width: 90, height: 47, backgroundColor: Colors.greenColor },
  label: { fontSize: 14 },
});
