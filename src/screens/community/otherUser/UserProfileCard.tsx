import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { findPhoneCountry } from '../../../components/countries/findPhoneCountry';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { validateValue } from '../../../utils/validateValue';
import { FollowButton } from '../people/FollowButton';
import { RemotePicture } from '../post/RemotePicture';
import { otherUserStyles } from './otherUserStyles';

interface UserProfileCardProps {
  image?: string;
  name?: string;
  verified: boolean;
  isFollow?: number;
  countryCode?: string;
  followerCount?: number;
  totalPost?: number | string;
  /** Absent until a profile has loaded: there is nobody to follow yet. */
  onFollow?: () => void;
  followBusy: boolean;
}

// A count as received; text that is not a count shows nothing.
const countText = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

function Column({ testID, value, label }: { testID: string; value: string; label: string }) {
  return (
    <View style={styles.column}>
      <Text testID={testID} style={[CommonStyles.txtBold_16_black, styles.value]}>
        {value}
      </Text>
      <Text style={CommonStyles.txtRegular_14_Gray}>{label}</Text>
    </View>
  );
}

/** The member's picture, name, verified mark and follow button over country, followers and posts. */
function UserProfileCardView({
  image,
  name,
  verified,
  isFollow,
  countryCode,
  followerCount,
  totalPost,
  onFollow,
  followBusy,
}: UserProfileCardProps) {
  // The flag the closed country picker draws for the code, looked up in upper case.
  const country = validateValue(countryCode) ? findPhoneCountry(countryCode as string) : undefined;
  return (
    <View testID="other-user-card" style={otherUserStyles.card}>
      <View style={styles.top}>
        <RemotePicture
          testID="other-user-photo"
          uri={image}
          placeholder={Images.profile_placeholder}
          style={styles.photo}
        />
        <View style={styles.nameColumn}>
          <View style={styles.nameRow}>
            <Text testID="other-user-name" style={[CommonStyles.txtBold_16_black, styles.name]}>
              {name}
            </Text>
            {verified && (
              <Image
                testID="other-user-verified"
                accessibilityLabel={Strings.verified}
                source={Images.verified_icon_green}
                style={[CommonStyles.imgSixteen, styles.verified]}
              />
            )}
          </View>
          {onFollow && (
            <FollowButton
              testID="other-user-follow"
              isFollow={isFollow}
              busy={followBusy}
              onPress={onFollow}
              style={styles.follow}
            />
          )}
        </View>
      </View>
      <View style={otherUserStyles.separator} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text testID="other-user-country" accessibilityLabel={country?.name} style={styles.flag}>
            {country?.flag ?? ''}
          </Text>
          <Text style={CommonStyles.txtRegular_14_Gray}>{Strings.country}</Text>
        </View>
        <Column
          testID="other-user-followers"
          value={countText(followerCount || 0)}
          label={Strings.followers}
        />
        <Column testID="other-user-posts" value={countText(totalPost)} label={Strings.posts} />
      </View>
    </View>
  );
}

export const UserProfileCard = memo(UserProfileCardView);

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 64, height: 64, borderRadius: 32, backgroundColor: Colors.grayBGColor },
  nameColumn: { flex: 1, marginStart: 14, alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  verified: { marginStart: 4 },
  follow: { marginTop: 8 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  value: { minHeight: 24 },
  flag: { fontSize: 20, lineHeight: 24, minHeight: 24 },
});
