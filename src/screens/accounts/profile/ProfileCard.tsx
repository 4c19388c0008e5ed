import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { findPhoneCountry } from '../../../components/countries/findPhoneCountry';
import { VerifiedBadge } from '../../../components/VerifiedBadge';
import { Strings } from '../../../localization/Strings';
import type { CustomerProfile } from '../../../services/api/types';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';
import { touchTarget } from '../../../utils/touchTarget';
import { validateValue } from '../../../utils/validateValue';
import { accountStyles } from '../accountStyles';
import { SkinToneSelector } from '../skinTone/SkinToneSelector';
import { LabelValue } from './LabelValue';
import { shownValue } from './shownValue';

const EMPTY_TEXT = '_';
const EMPTY_COUNT = '0';
const EMPTY_ABOUT = '-';

// The profile shows the swatch read-only.
const ignoreSwatch = () => undefined;

interface SummaryProps {
  image?: string;
  name?: string;
  email?: string;
  verified: boolean;
  onEdit: () => void;
}

const Summary = memo(function Summary({ image, name, email, verified, onEdit }: SummaryProps) {
  return (
    <View style={styles.summary}>
      <TouchableOpacity
        testID="profile-edit"
        {...controlProps({ label: Strings.edit_profile })}
        activeOpacity={0.8}
        style={[EDIT_TARGET, styles.edit]}
        onPress={onEdit}
      >
        <Image source={Images.edit_icon_gray} style={CommonStyles.imgTwenty} />
      </TouchableOpacity>
      <Image
        testID="profile-photo"
        source={validateValue(image) ? { uri: image } : Images.profile_placeholder}
        style={styles.photo}
      />
      <View style={styles.names}>
        <Text testID="profile-name" style={CommonStyles.txtBold_16_black}>
          {name}
        </Text>
        <Text testID="profile-email" style={[CommonStyles.txtRegular_14_Gray, styles.email]}>
          {email}
        </Text>
        <VerifiedBadge verified={verified} />
      </View>
    </View>
  );
});

interface FactsProps {
  userName?: string;
  countryCode?: string;
  name?: string;
  rewardPoints?: number;
  followers?: number;
  following?: number;
  email?: string;
}

const Facts = memo(function Facts(props: FactsProps) {
  return (
    <View>
      <View style={styles.pair}>
        <LabelValue
          testID="profile-user-name"
          label={Strings.user_name}
          value={shownValue(props.userName, EMPTY_TEXT)}
        />
        {/* The two-letter code as stored, not a country name. */}
        <LabelValue
          testID="profile-country"
          label={Strings.country}
          value={shownValue(props.countryCode, EMPTY_TEXT)}
        />
      </View>
      <View style={styles.pair}>
        <LabelValue
          testID="profile-first-name"
          label={Strings.first_name}
          value={shownValue(props.name, EMPTY_TEXT)}
        />
        <LabelValue
          testID="profile-reward"
          label={Strings.reward}
          value={shownValue(props.rewardPoints, EMPTY_COUNT)}
        />
      </View>
      <View style={styles.pair}>
        <LabelValue
          testID="profile-followers"
          label={Strings.followers}
          value={shownValue(props.followers, EMPTY_COUNT)}
        />
        <LabelValue
          testID="profile-following"
          label={Strings.following}
          value={shownValue(props.following, EMPTY_COUNT)}
        />
      </View>
      <LabelValue
        testID="profile-email-field"
        label={Strings.email}
        value={shownValue(props.email, EMPTY_TEXT)}
      />
    </View>
  );
});

const About = memo(function About({ text }: { text?: string }) {
  return (
    <Text testID="profile-about" style={[CommonStyles.txtRegular_14_Black, styles.about]}>
      {shownValue(text, EMPTY_ABOUT)}
    </Text>
  );
});

interface TraitsProps {
  hairStyle?: string;
  instagram?: string;
  countryCode?: string;
  mobileNumber?: string;
  skinTone?: string;
}

const Traits = memo(function Traits(props: TraitsProps) {
  // The flag the closed country picker draws for the code, looked up in upper case.
  const flag = validateValue(props.countryCode)
    ? findPhoneCountry(props.countryCode as string)?.flag
    : undefined;
  return (
    <View>
      <LabelValue
        testID="profile-hair-style"
        label={Strings.hair_style}
        // As stored: a title saved in another language shows in that language.
        value={shownValue(props.hairStyle, EMPTY_TEXT)}
      />
      <LabelValue
        testID="profile-instagram"
        label={Strings.instagram}
        value={shownValue(props.instagram, EMPTY_TEXT)}
      />
      <LabelValue label={Strings.mobile_number}>
        <View style={styles.phone}>
          {flag !== undefined && (
            <Text testID="profile-flag" style={styles.flag}>
              {flag}
            </Text>
          )}
          <Text
            testID="profile-mobile-number"
            style={[CommonStyles.txtBold_16_black, styles.number]}
          >
            {shownValue(props.mobileNumber, EMPTY_TEXT)}
          </Text>
        </View>
      </LabelValue>
      <LabelValue label={Strings.skin_tone}>
        <SkinToneSelector
          testID="profile-skin-tone"
          selectedColor={props.skinTone}
          onPress={ignoreSwatch}
          disable
          containerStyle={styles.skinTone}
        />
      </LabelValue>
    </View>
  );
});

interface ProfileCardProps {
  user: CustomerProfile;
  onEdit: () => void;
}

/** The first card of the profile: the member, their facts, the about text and their traits. */
function ProfileCardView({ user, onEdit }: ProfileCardProps) {
  return (
    <View testID="profile-card" style={[accountStyles.card, styles.card]}>
      <Summary
        image={user.image}
        name={user.name}
        email={user.email}
        verified={user.is_verified === 'Y'}
        onEdit={onEdit}
      />
      <View style={[accountStyles.separator, styles.gap]} />
      <Facts
        userName={user.user_name}
        countryCode={user.country_code}
        name={user.name}
        rewardPoints={user.reward_points}
        followers={user.follower_count}
        following={user.following_count}
        email={user.email}
      />
      <View style={[accountStyles.separator, styles.gap]} />
      <About text={user.about_us} />
      <View style={[accountStyles.separator, styles.gap]} />
      <Traits
        hairStyle={user.hair_style}
        instagram={user.instagram}
        countryCode={user.country_code}
        mobileNumber={user.mobile_number}
        skinTone={user.skin_tone}
      />
    </View>
  );
}

export const ProfileCard = memo(ProfileCardView);

const EDIT_TARGET = touchTarget(20);

const styles = StyleSheet.create({
  card: { paddingVertical: 16 },
  summary: { flexDirection: 'row', alignItems: 'center' },
  // The pencil stands 4 inside the corner; the button around it reaches out past the corner.
  edit: { position: 'absolute', top: 4, end: 4, zIndex: 1 },
  photo: { width: 68, height: 68, borderRadius: 34 },
  names: { flex: 1, marginStart: 16, marginEnd: 32 },
  email: { marginTop: 4 },
  gap: { marginTop: 16 },
  pair: { flexDirection: 'row', gap: 16 },
  about: { marginTop: 12, lineHeight: 20 },
  phone: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  flag: { fontSize: 20, marginEnd: 8 },
  number: { fontSize: 14 },
  skinTone: { marginTop: 16 },
});
