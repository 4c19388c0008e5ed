import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { SuccessModal } from '../../../components/SuccessModal';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { FontFamily } from '../../../theme/FontFamily';
import { Images } from '../../../theme/Images';

interface RewardModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The points popup after a reply has been posted. */
function RewardModalView({ visible, onClose }: RewardModalProps) {
  return (
    <SuccessModal
      visible={visible}
      image={Images.rewards_icon}
      title={Strings.review_posted_successfully}
      description={Strings.five_points_earned}
      descriptionStyle={styles.points}
      buttonTitle={Strings.ok}
      btnArrow={false}
      onPress={onClose}
    />
  );
}

export const RewardModal = memo(RewardModalView);

const styles = StyleSheet.create({
  points: { color: Colors.greenColor, fontFamily: FontFamily.YoungSerifRegular, fontSize: 24 },
});
