import { memo, useCallback } from 'react';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { BrandGradient } from '../../../components/BrandGradient';
import { CloseButton } from '../../../components/CloseButton';
import { PanelModal } from '../../../components/PanelModal';
import { StarRating } from '../../../components/StarRating';
import { TEXT_LIMITS } from '../../../constants/textLimits';
import type { SnackbarState } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { ScreenWidth } from '../../../theme/Metrics';
import { headingProps } from '../../../utils/headingProps';

interface ReviewSheetProps {
  visible: boolean;
  rating: number;
  comment: string;
  posting: boolean;
  onRatingChange: (rating: number) => void;
  onCommentChange: (comment: string) => void;
  onPost: () => void;
  onClose: () => void;
  /** The screen's messages, shown here while the sheet covers the screen. */
  snackbar: SnackbarState;
  onSnackbarDismiss: () => void;
}

/** The card for a rating and a review, over the dimmed page. */
function ReviewSheetView({
  visible,
  rating,
  comment,
  posting,
  onRatingChange,
  onCommentChange,
  onPost,
  onClose,
  snackbar,
  onSnackbarDismiss,
}: ReviewSheetProps) {
  // With the keyboard up, a tap beside the card only puts the keyboard away.
  const onBackdropPress = useCallback(() => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    else onClose();
  }, [onClose]);
  return (
    <PanelModal
      testID="review-sheet"
      label={Strings.write_rating_review}
      visible={visible}
      onClose={onClose}
      kind="card"
      onBackdropPress={onBackdropPress}
      bar={{
        visible: visible && snackbar.visible,
        message: snackbar.message,
        showing: snackbar.showing,
        onDismiss: onSnackbarDismiss,
      }}
    >
      <BrandGradient style={styles.card}>
        <CloseButton testID="review-sheet-close" onPress={onClose} />
        <Text {...headingProps(2)} style={CommonStyles.txtHeading_18}>
          {Strings.write_rating_review}
        </Text>
        <StarRating
          testID="review-stars"
          rating={rating}
          size={34}
          spacing={6}
          onChange={onRatingChange}
          style={styles.stars}
        />
        <TextInput
          testID="review-comment"
          accessibilityLabel={Strings.write_review}
          multiline
          value={comment}
          onChangeText={onCommentChange}
          maxLength={TEXT_LIMITS.review}
          placeholder={Strings.write_review}
          placeholderTextColor={Colors.grayTextColor}
          textAlignVertical="top"
          style={styles.input}
        />
        <AppButton
          testID="review-post"
          title={Strings.post}
          showArrow={false}
          loading={posting}
          style={styles.button}
          onPress={onPost}
        />
      </BrandGradient>
    </PanelModal>
  );
}

export const ReviewSheet = memo(ReviewSheetView);

const styles = StyleSheet.create({
  card: { width: ScreenWidth - 32, padding: 16, borderRadius: 10, alignItems: 'center' },
  stars: { marginTop: 16 },
  input: {
    alignSelf: 'stretch',
    height: 150,
    marginTop: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Colors.txtInputBorder,
    backgroundColor: Colors.whiteColor,
    color: Colors.primaryTextColor,
  },
  button: { marginTop: 20, width: ScreenWidth - 64 },
});
