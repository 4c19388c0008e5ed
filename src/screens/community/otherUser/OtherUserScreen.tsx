import { ScrollView, StyleSheet } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { LoadingView } from '../../../components/LoadingView';
import { NoInternetView } from '../../../components/NoInternetView';
import { ScreenGradient } from '../../../components/ScreenGradient';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { Strings } from '../../../localization/Strings';
import { ProductSection } from '../../catalogue/products/ProductSection';
import { AboutCard } from './AboutCard';
import { SkinHairCard } from './SkinHairCard';
import { useOtherUser } from './useOtherUser';
import { UserProfileCard } from './UserProfileCard';

// The strip's View All has nowhere to go: no screen lists all of another member's favourites.
const noViewAll = () => undefined;

/** Another member's profile: the card with follow, about and activity, skin and hair, favourites. */
export function OtherUserScreen() {
  const user = useOtherUser();
  const { profile } = user;

  useBackHeader(Strings.user_profile);

  let content;
  if (user.loading) content = <LoadingView />;
  else if (!user.connected) content = <NoInternetView onPress={user.onRetry} />;
  else {
    content = (
      <ScrollView testID="other-user" contentContainerStyle={styles.content}>
        <UserProfileCard
          image={profile?.image}
          name={profile?.name}
          verified={profile?.is_verified === 'Y'}
          isFollow={profile?.is_follow}
          countryCode={profile?.country_code}
          followerCount={profile?.follower_count}
          totalPost={profile?.total_post}
          onFollow={profile ? user.btnFollowPressed : undefined}
          followBusy={user.followBusy}
        />
        <AboutCard
          about={profile?.about_us}
          onViewActivity={profile ? user.viewActivityPressed : undefined}
        />
        <SkinHairCard skinTone={profile?.skin_tone} hairStyle={profile?.hair_style} />
        {user.favorites.length > 0 && (
          <ProductSection
            testID="other-user-favorites"
            title={Strings.Favorite}
            marginTop={20}
            data={user.favorites}
            btnLikePress={user.btnLikePress}
            itemPressed={user.itemPressed}
            viewAllPress={noViewAll}
          />
        )}
      </ScrollView>
    );
  }

  return (
    <ScreenGradient>
      {content}
      <AppSnackbar
        visible={user.snackbar.visible}
        message={user.snackbar.message}
        showing={user.snackbar.showing}
        onDismiss={user.hideSnackbar}
      />
    </ScreenGradient>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
