/*
 * Lays out the community feed and leaves its behaviour to `useCommunityFeed`, which supplies the
 * header state, the paged list, the card actions and the overlays. The body is one of three views:
 * loading, no internet, or the filter area above the list. Card actions flow from the hook through
 * `renderItem` into the cards, while `usePagedListProps` turns the feed's paging state into list
 * props, with the hook's own `onRefresh` put in place of the feed's. Callbacks and derived objects
 * are memoised so that the list gets new props only when something it shows has changed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { LoadFailedView } from '../../../components/LoadFailedView';
import { LoadingView } from '../../../components/LoadingView';
import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { NoInternetView } from '../../../components/NoInternetView';
import { NotificationBell } from '../../../components/NotificationBell';
import { ScreenGradient } from '../../../components/ScreenGradient';
import { usePagedListProps } from '../../../hooks/usePagedListProps';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useScreenTitle } from '../../../navigation/useScreenTitle';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import type { Post } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';
import { headingProps } from '../../../utils/headingProps';
import { touchTarget } from '../../../utils/touchTarget';
import { PostOverlays } from '../post/PostOverlays';
import { CreateMenu } from './CreateMenu';
import { FeedPostCard } from './FeedPostCard';
import { TopicFilterBar } from './TopicFilterBar';
import { useCommunityFeed } from './useCommunityFeed';

/**
 * Built once, so the list gets the same element at every render.
 */
const EMPTY = <NoDataAnimation testID="feed-empty" fill />;

// Free space below the last card, at least as much as the floating tab bar needs.
const LIST_END_SPACE = 120;
/**
 * Kept outside the component so that the array stays the same between renders.
 */
const REFRESH_COLORS = [Colors.greenColor, Colors.redColor, Colors.purpleColor];

/** The community tab's first screen: topic chips, the Create menu, the feed and its overlays. */
export function CommunityScreenNew() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const clearance = useTabBarClearance();
  // Called once here; header, list and overlays share this one result, so a topic chosen in the
  // header and the list below it stay in step.
  const community = useCommunityFeed();
  const { header, list } = community;
  const {
    memberId,
    drafts,
    replyLoading,
    postLike,
    postComment,
    sharePost,
    openAuthor,
    openPost,
    openOptions,
    commentPressedPost,
  } = list;

  useScreenTitle(Strings.community);

  // A layout effect sets the header before the screen is painted, so the member does not first see
  // a header without these parts.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      // The heading is drawn on the left by hand, which is why `title` is blank: a title as well
      // would show the name twice.
      headerLeft: () => (
        <Text {...headingProps(1)} style={[CommonStyles.txtHeading_18, styles.headerTitle]}>
          {Strings.community}
        </Text>
      ),
      headerRight: () => (
        <View style={styles.headerIcons}>
          <TouchableOpacity
            testID="header-search"
            {...controlProps({ label: Strings.user_list })}
            style={ICON_TARGET}
            activeOpacity={0.8}
            onPress={() => nav.open('UsersListScreen')}
          >
            <Image source={Images.search_icon_black} style={CommonStyles.imgTwentyFour} />
          </TouchableOpacity>
          <NotificationBell testID="header-bell" gap="start" />
        </View>
      ),
    });
  }, [navigation, nav]);

  // Changes only when one of the listed values does, and each change redraws the visible cards.
  // `drafts` is handed over whole, so typing must not replace that object. An entry without a
  // `replyLoading` record reads as undefined, which the comparison with true turns into a plain
  // false.
  const renderItem: ListRenderItem<Post> = useCallback(
    ({ item, index }) => (
      <FeedPostCard
        post={item}
        index={index}
        memberId={memberId}
        drafts={drafts}
        replyLoading={replyLoading[item.id] === true}
        onAuthor={openAuthor}
        onOpen={openPost}
        onOptions={openOptions}
        onLike={postLike}
        onComments={commentPressedPost}
        onShare={sharePost}
        onReply={postComment}
      />
    ),
    [
      commentPressedPost,
      drafts,
      memberId,
      openAuthor,
      openOptions,
      openPost,
      postComment,
      postLike,
      replyLoading,
      sharePost,
    ],
  );
  // What the cards read beside their entries; typed replies are not part of it.
  const extraData = useMemo(() => ({ replyLoading, memberId }), [replyLoading, memberId]);
  // The larger of the two spaces wins: a clearance of 90 gives 120, one of 150 gives 150.
  const listContent = useMemo(
    () => [styles.listContent, { paddingBottom: Math.max(LIST_END_SPACE, clearance) }],
    [clearance],
  );

  // A first page that brought no list is no empty feed: say so, with a way to try again.
  const { firstPageFailed, loading: feedLoading } = list.feed;
  const { retryFirstPage } = list;
  // Shown by the list when it has no entries. `feedLoading` is among the dependencies because the
  // failed view stays up during a retry and has to show that it is busy.
  const empty = useMemo(
    () =>
      firstPageFailed ? (
        <LoadFailedView
          testID="feed-failed"
          retryTestID="feed-retry"
          message={Strings.something_went_wrong}
          busy={feedLoading}
          onRetry={retryFirstPage}
        />
      ) : (
        EMPTY
      ),
    [firstPageFailed, feedLoading, retryFirstPage],
  );
  // Pull to refresh also asks again for topics that never came.
  const listProps = usePagedListProps(
    { ...list.feed, onRefresh: list.onRefresh },
    {
      refreshColors: REFRESH_COLORS,
      empty,
      refreshTestID: 'feed-refresh',
      onScroll: list.onScroll,
    },
  );
  let body;
  // The order matters: the first load is tested before the connection, so the no-internet view
  // cannot show while that load is still running.
  if (community.firstLoad) body = <LoadingView />;
  else if (!community.connected) body = <NoInternetView onPress={community.onRetry} />;
  else {
    // A hidden header area is taken out of the tree, not just made invisible, so the list gains
    // its height.
    body = (
      <>
        {!header.hidden && (
          <View testID="feed-header-area" style={styles.headerArea}>
            <TopicFilterBar
              topics={header.chips}
              selectedId={header.selectedTopic.id}
              onSelect={header.setSelectedTopic}
            />
            <CreateMenu
              position={header.createPosition}
              onToggle={header.toggleCreateType}
              onChoose={header.createPressed}
            />
          </View>
        )}
        <FlatList
          testID="feed-list"
          {...listProps}
          extraData={extraData}
          // Cards hold no state of their own, so the position is key enough.
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={listContent}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
        />
      </>
    );
  }

  // The overlays stand beside the body and not inside it, so they stay mounted when the body
  // changes between its three views.
  return (
    <ScreenGradient>
      {body}
      <PostOverlays actions={community.overlays} />
    </ScreenGradient>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Declared below the component that uses it, as `styles` is. This works because both are read
 * during a render, after the whole module has run.
 */
const ICON_TARGET = touchTarget(24);

/**
 * `flexGrow` lets the list's content fill the screen when there are no cards, which gives the
 * empty and failed views the full height.
 */
const styles = StyleSheet.create({
  headerTitle: { marginStart: 16 },
  headerIcons: { flexDirection: 'row', alignItems: 'center', marginEnd: 16 },
  headerArea: { paddingTop: 12, paddingBottom: 14 },
  listContent: { paddingTop: 2, flexGrow: 1 },
  separator: { height: 14 },
});
