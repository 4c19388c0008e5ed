import { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { LoadingView } from '../../../components/LoadingView';
import { NoInternetView } from '../../../components/NoInternetView';
import { ScreenGradient } from '../../../components/ScreenGradient';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { Strings } from '../../../localization/Strings';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import { CommonStyles } from '../../../theme/CommonStyles';
import { PostOverlays } from '../post/PostOverlays';
import { PostCard } from './PostCard';
import { useCommunityDetails } from './useCommunityDetails';

/** One community entry in full, loaded afresh each time the screen shows. */
export function CommunityDetailsScreen() {
  useBackHeader(Strings.community);
  const clearance = useTabBarClearance();
  const details = useCommunityDetails();
  const { entry, replyLoading } = details;
  const scrollContent = useMemo(() => ({ paddingBottom: clearance + 16 }), [clearance]);

  let content;
  if (details.spinner) content = <LoadingView />;
  else if (!details.connected) content = <NoInternetView onPress={details.onRetry} />;
  else {
    content = (
      <KeyboardAvoidingView
        style={CommonStyles.fullScreen}
        behavior="padding"
        enabled={Platform.OS === 'ios'}
      >
        <ScrollView
          testID="details-scroll"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={scrollContent}
        >
          {/* Nothing of the card before its entry has loaded. */}
          {entry && (
            <PostCard
              entry={entry}
              memberId={details.memberId}
              drafts={details.drafts}
              replyLoading={replyLoading[entry.id] === true}
              onAuthor={details.openAuthor}
              onOptions={details.optionsPressed}
              onLike={details.postLike}
              onComments={details.commentPressed}
              onShare={details.shareEntry}
              onReply={details.replyPressed}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  return (
    <ScreenGradient>
      {content}
      <PostOverlays actions={details.overlays} />
    </ScreenGradient>
  );
}
