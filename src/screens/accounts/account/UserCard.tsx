import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VerifiedBadge } from '../../../components/VerifiedBadge';
import { Strings } from '../../../localization/Strings';
import type { CustomerProfile } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { directional } from '../../../theme/directional';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';
import { touchTarget } from '../../../utils/touchTarget';
import { validateValue } from '../../../utils/validateValue';
import { accountStyles } from '../accountStyles';

interface UserCardProps {
  user: CustomerProfile;
  onEditPhoto: () => void;
  onDeletePhoto: () => void;
  onOpenProfile: () => void;
}

/** The signed-in member at the top of the account tab, drawn from the store's record. */
function UserCardView({ user, onEditPhoto, onDeletePhoto, onOpenProfile }: UserCardProps) {
  const hasPhoto = validateValue(user.image);
  return (
    <View testID="user-card" style={[accountStyles.card, styles.card]}>
      <View>
        <Image
          testID="user-card-photo"
          source={hasPhoto ? { uri: user.image } : Images.profile_placeholder}
          style={styles.photo}
        />
        <View style={styles.photoButtons}>
          <TouchableOpacity
            testID="user-card-edit-photo"
            {...controlProps({ label: Strings.change_profile_photo })}
            activeOpacity={0.8}
            style={PHOTO_BUTTON_TARGET}
            onPress={onEditPhoto}
          >
            <View style={styles.photoButton}>
              <Image source={Images.edit_icon_gray} style={CommonStyles.imgSixteen} />
            </View>
          </TouchableOpacity>
          {hasPhoto && (
            <TouchableOpacity
              testID="user-card-delete-photo"
              {...controlProps({ label: Strings.delete_profile_photo })}
              activeOpacity={0.8}
              style={PHOTO_BUTTON_TARGET}
              onPress={onDeletePhoto}
            >
              <View style={styles.photoButton}>
                <Image source={Images.delete_icon_black} style={CommonStyles.imgSixteen} />
              </View>
            </TouchableOpacity>
          )}
        </View>
      </View>
      <View style={styles.details}>
        <Text testID="user-card-name" style={CommonStyles.txtBold_16_black} numberOfLines={2}>
          {user.name}
        </Text>
        <Text
          testID="user-card-email"
          style={[CommonStyles.txtRegular_14_Gray, styles.email]}
          numberOfLines={1}
        >
          {user.email}
        </Text>
        {/* Without the badge its room stays, so the card keeps its height. */}
        <VerifiedBadge verified={user.is_verified === 'Y'} keepRoom />
      </View>
      <TouchableOpacity
        testID="user-card-open-profile"
        {...controlProps({ label: Strings.profile })}
        activeOpacity={0.8}
        style={styles.arrow}
        onPress={onOpenProfile}
      >
        <Image source={Images.gray_right_arrow} style={[CommonStyles.imgTwenty, directional()]} />
      </TouchableOpacity>
    </View>
  );
}

export const UserCard = memo(UserCardView);

// Each photo button draws a white circle of 28 (27 high: its picture stands 1 into it); the
// button around it takes taps over 44 × 44 (the two share the 8 between them).
const PHOTO_BUTTON_TARGET = touchTarget(28, 27);
const ARROW_TARGET = touchTarget(20);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  photo: { width: 84, height: 84, borderRadius: 42 },
  photoButtons: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 8 },
  photoButton: { padding: 6, borderRadius: 14, backgroundColor: Colors.whiteColor },
  details: { flex: 1, marginStart: 16 },
  email: { marginTop: 4 },
  // The arrow takes the room of a 36 × 36 box around it, as it always has.
  arrow: {
    ...ARROW_TARGET,
    marginStart: 8 + ARROW_TARGET.marginStart,
    marginEnd: 8 + ARROW_TARGET.marginEnd,
    marginTop: 8 + ARROW_TARGET.marginTop,
    marginBottom: 8 + ARROW_TARGET.marginBottom,
  },
});
