import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { validateValue } from '../../../components/validateValue';
import { Strings } from '../../../localization/Strings';
import type { CustomerProfile } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { accountStyles } from '../accountStyles';
import { VerifiedBadge } from '../VerifiedBadge';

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
            accessibilityRole="button"
            accessibilityLabel={Strings.change_profile_photo}
            activeOpacity={0.8}
            style={styles.photoButton}
            onPress={onEditPhoto}
          >
            <Image source={Images.edit_icon_gray} style={CommonStyles.imgSixteen} />
          </TouchableOpacity>
          {hasPhoto && (
            <TouchableOpacity
              testID="user-card-delete-photo"
              accessibilityRole="button"
              accessibilityLabel={Strings.delete_profile_photo}
              activeOpacity={0.8}
              style={styles.photoButton}
              onPress={onDeletePhoto}
            >
              <Image source={Images.delete_icon_black} style={CommonStyles.imgSixteen} />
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
        accessibilityRole="button"
        accessibilityLabel={Strings.profile}
        activeOpacity={0.8}
        style={styles.arrow}
        onPress={onOpenProfile}
      >
        <Image source={Images.gray_right_arrow} style={CommonStyles.imgTwenty} />
      </TouchableOpacity>
    </View>
  );
}

export const UserCard = memo(UserCardView);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  photo: { width: 84, height: 84, borderRadius: 42 },
  photoButtons: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 8 },
  photoButton: { padding: 6, borderRadius: 14, backgroundColor: Colors.whiteColor },
  details: { flex: 1, marginLeft: 16 },
  email: { marginTop: 4 },
  arrow: { padding: 8 },
});
