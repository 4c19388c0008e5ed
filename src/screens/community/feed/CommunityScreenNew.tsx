import { useIsFocused, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { LoadingView } from '../../../components/LoadingView';
import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { NoInternetView } from '../../../components/NoInternetView';
import { validateValue } from '../../../components/validateValue';
import { listOf, messageOf, usePagedList } from '../../../hooks/usePagedList';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { GetAPICall, PostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { routeWith } from '../../../services/api/routeValue';
import type { Post, Topic } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { RewardModal } from '../post/RewardModal';
import { runAction } from '../post/runAction';
import { shareUrl } from '../post/shareUrl';
import { CreateMenu } from './CreateMenu';
import { FeedPostCard } from './FeedPostCard';
import { TopicFilterBar } from './TopicFilterBar';

const PAGE_LIMIT = 10;
// The pseudo-topic "All": never sent, it means no filter.
const ALL_TOPIC_ID = -2;
const PANEL_MS = 500;
const REPLY_SETTLE_MS = 1000;
// Scroll offsets of the header area: an open panel closes, then the whole area hides.
const CLOSE_PANEL_AT = 50;
const HIDE_HEADER_AT = 220;

const allTopic = (): Topic => ({
  id: ALL_TOPIC_ID,
  uuid: '',
  status: 'ACTIVE',
  image: '',
  title: Strings.all,
  is_follow: 0,
});

const topicFilterOf = (topic: Topic) =>
  topic.id === ALL_TOPIC_ID || topic.id === undefined || topic.id === null ? '' : String(topic.id);

// Entries the cards cannot act on (no id) are left out rather than drawn half-working.
const readPosts = (data: unknown): Post[] | undefined =>
  listOf<Post>(data)?.filter((entry) => typeof entry.id === 'number');

const flipLike = (post: Post): Post => {
  const liked = post.is_like === 1;
  const count = post.like_count ?? 0;
  return { ...post, is_like: liked ? 0 : 1, like_count: Math.max(0, count + (liked ? -1 : 1)) };
};

export function CommunityScreenNew() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const isFocused = useIsFocused();
  const token = useAppSelector((state) => state.user.token);
  const memberId = useAppSelector((state) => state.user.user?.id);
  const languageCode = useAppSelector((state) => state.user.language?.code);

  const [firstLoad, setFirstLoad] = useState(true);
  const [topicsConnected, setTopicsConnected] = useState(true);
  const [topics, setTopics] = useState<Topic[]>([]);
  const [selectedTopic, setSelectedTopic] = useState<Topic>(allTopic);
  const [headerHidden, setHeaderHidden] = useState(false);
  const [replyTexts, setReplyTexts] = useState<Record<number, string>>({});
  const [replyLoading, setReplyLoading] = useState<Record<number, boolean>>({});
  const [rewardVisible, setRewardVisible] = useState(false);

  const createPosition = useRef(new Animated.Value(0)).current;
  const panelAt = useRef(0);
  // The entry a card's comments or options button picked, for the comments and options sheets.
  const selected = useRef<{ post?: Post; index: number }>({ index: 0 });
  const replyTextsRef = useRef(replyTexts);
  // Entries whose reply is on its way: a second tap on their Reply button does nothing.
  const replying = useRef(new Set<number>());
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const { showMessageAlert, snackbarProps } = useSnackbar();

  const getCommunityList = useCallback(
    (offset: number) =>
      GetAPICall({
        route: `${routeWith(apiRoutes.post_list_offset, offset)}&topic_id=${encodeURIComponent(
          topicFilterOf(selectedTopic),
        )}&limit=${PAGE_LIMIT}`,
        token,
      }),
    [selectedTopic, token],
  );

  const feed = usePagedList<Post>({
    fetchPage: getCommunityList,
    showMessage: showMessageAlert,
    loadOnMount: false,
    readList: readPosts,
  });
  const { setList, restart, onRetry: retryFeed } = feed;

  const getTopicsList = useCallback(async () => {
    if (!(await isOnline())) {
      setTopicsConnected(false);
      setFirstLoad(false);
      return;
    }
    try {
      // The topics are open to everyone: no token, so the header reads "Bearer ".
      const answer = await GetAPICall({ route: apiRoutes.topic_all_offset_keyword });
      const list = answer.statusCode === 200 ? listOf<Topic>(answer.data) : undefined;
      if (list) setTopics(list);
      else showMessageAlert(messageOf(answer.data));
    } catch {
      // No answer at all: the chips keep what they had.
    }
    setFirstLoad(false);
  }, [showMessageAlert]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => (
        <Text style={[CommonStyles.txtHeading_18, styles.headerTitle]}>{Strings.community}</Text>
      ),
      headerRight: () => (
        <View style={styles.headerIcons}>
          <TouchableOpacity
            testID="header-search"
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={() => nav.open('UsersListScreen')}
          >
            <Image source={Images.search_icon_black} style={CommonStyles.imgTwentyFour} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="header-bell"
            accessibilityRole="button"
            activeOpacity={0.8}
            style={styles.bell}
            onPress={() => nav.open('NotificationScreen')}
          >
            <Image source={Images.notification_icon_black} style={CommonStyles.imgTwentyFour} />
          </TouchableOpacity>
        </View>
      ),
    });
  }, [navigation, nav]);

  useEffect(() => {
    void getTopicsList();
    // Once, on mount; Retry asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Page 0 again on every focus and on every topic change while focused; a page still on its
  // way for the old topic is dropped by the restart.
  useEffect(() => {
    if (isFocused) restart();
  }, [isFocused, selectedTopic.id, restart]);

  useEffect(() => {
    if (!feed.loading) setFirstLoad(false);
  }, [feed.loading]);

  useEffect(() => {
    const id = createPosition.addListener(({ value }) => {
      panelAt.current = value;
    });
    const pending = timers.current;
    return () => {
      createPosition.removeListener(id);
      pending.forEach(clearTimeout);
    };
  }, [createPosition]);

  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  const toggleCreateType = useCallback(() => {
    Animated.timing(createPosition, {
      toValue: panelAt.current === 1 ? 0 : 1,
      duration: PANEL_MS,
      useNativeDriver: false,
    }).start();
  }, [createPosition]);

  // The post editor, which opens 500 ms after a choice, is not part of the app yet.
  const createPressed = useCallback(() => toggleCreateType(), [toggleCreateType]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (y <= 0) {
        setHeaderHidden(false);
        return;
      }
      if (y < CLOSE_PANEL_AT) return;
      if (panelAt.current === 1) toggleCreateType();
      if (y >= HIDE_HEADER_AT) setHeaderHidden(true);
    },
    [toggleCreateType],
  );

  const onRetry = useCallback(() => {
    setTopicsConnected(true);
    void getTopicsList();
    retryFeed();
  }, [getTopicsList, retryFeed]);

  const setReplyText = useCallback((id: number, text: string) => {
    replyTextsRef.current = { ...replyTextsRef.current, [id]: text };
    setReplyTexts(replyTextsRef.current);
  }, []);

  const setReplyLoader = useCallback((id: number, on: boolean) => {
    setReplyLoading((held) => ({ ...held, [id]: on }));
  }, []);

  // Every change to an entry finds it by id: pages may have moved it since the tap.
  const changePost = useCallback(
    (id: number, change: (post: Post) => Post) =>
      setList((list) => list.map((post) => (post.id === id ? change(post) : post))),
    [setList],
  );

  const postLike = useCallback(
    async (post: Post): Promise<void> => {
      changePost(post.id, flipLike);
      const outcome = await runAction(() =>
        PostAPICall({ route: apiRoutes.post_like, params: { post_id: post.id }, token }),
      );
      // A like that was never recorded is turned back.
      if (outcome.kind === 'offline') {
        changePost(post.id, flipLike);
        showMessageAlert(Strings.no_internet_found);
      } else if (outcome.kind === 'refused') {
        changePost(post.id, flipLike);
        showMessageAlert(outcome.message);
      }
    },
    [changePost, showMessageAlert, token],
  );

  const postComment = useCallback(
    async (post: Post) => {
      const id = post.id;
      if (replying.current.has(id)) return;
      const text = replyTextsRef.current[id];
      if (!validateValue(text)) {
        showMessageAlert(Strings.please_write_reply_first);
        return;
      }
      replying.current.add(id);
      const finish = () => {
        replying.current.delete(id);
        setReplyLoader(id, false);
      };
      const outcome = await runAction(() => {
        setReplyLoader(id, true);
        return PostAPICall({
          route: apiRoutes.post_comment,
          params: { comment: text, post_id: id },
          token,
        });
      });
      if (outcome.kind === 'done') {
        later(() => {
          changePost(id, (held) => ({ ...held, reply_count: (held.reply_count ?? 0) + 1 }));
          setReplyText(id, '');
          finish();
          setRewardVisible(true);
        }, REPLY_SETTLE_MS);
        return;
      }
      finish();
      if (outcome.kind === 'offline') showMessageAlert(Strings.no_internet_found);
      if (outcome.kind === 'refused') showMessageAlert(outcome.message);
    },
    [changePost, later, setReplyLoader, setReplyText, showMessageAlert, token],
  );

  // A share that fails or is dismissed is nothing to tell the member about.
  const sharePost = useCallback(
    async (post: Post) => {
      // Browsers without a share sheet copy the link: say so, or nothing seems to happen.
      if ((await shareUrl(post.id, languageCode)) === 'copied') {
        showMessageAlert(Strings.link_copied);
      }
    },
    [languageCode, showMessageAlert],
  );

  const openAuthor = useCallback(
    (post: Post) =>
      nav.open('OtherUserScreen', { userInfo: post.userInfo ? { ...post.userInfo } : undefined }),
    [nav],
  );

  const openPost = useCallback(
    (post: Post) => nav.open('CommunityDetailsScreen', { objSelected: { ...post } }),
    [nav],
  );

  // The comments modal and the options sheet that read the pick are not part of the app yet.
  const selectPost = useCallback((post: Post, index: number) => {
    selected.current = { post, index };
  }, []);

  const typeReply = useCallback(
    (post: Post, text: string) => setReplyText(post.id, text),
    [setReplyText],
  );

  const chips = useMemo(() => [allTopic(), ...topics], [topics]);

  const renderItem: ListRenderItem<Post> = ({ item, index }) => (
    <FeedPostCard
      post={item}
      index={index}
      memberId={memberId}
      replyText={replyTexts[item.id] ?? ''}
      replyLoading={replyLoading[item.id] === true}
      onAuthor={openAuthor}
      onOpen={openPost}
      onOptions={selectPost}
      onLike={postLike}
      onComments={selectPost}
      onShare={sharePost}
      onReplyTextChange={typeReply}
      onReply={postComment}
    />
  );

  const connected = topicsConnected && feed.connected;
  let body;
  if (firstLoad) body = <LoadingView />;
  else if (!connected) body = <NoInternetView onPress={onRetry} />;
  else {
    body = (
      <>
        {!headerHidden && (
          <View testID="feed-header-area" style={styles.headerArea}>
            <TopicFilterBar
              topics={chips}
              selectedId={selectedTopic.id}
              onSelect={setSelectedTopic}
            />
            <CreateMenu
              position={createPosition}
              onToggle={toggleCreateType}
              onChoose={createPressed}
            />
          </View>
        )}
        <FlatList
          testID="feed-list"
          data={feed.list}
          extraData={[replyTexts, replyLoading, memberId]}
          // Cards hold no state of their own, so the position is key enough.
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReached={feed.handleLoadMore}
          refreshControl={
            <RefreshControl
              testID="feed-refresh"
              refreshing={feed.refreshing}
              onRefresh={feed.onRefresh}
              colors={[Colors.greenColor, Colors.redColor, Colors.purpleColor]}
              tintColor={Colors.greenColor}
            />
          }
          ListFooterComponent={
            feed.footer ? (
              <View style={CommonStyles.vwLoadMore}>
                <ActivityIndicator testID="feed-footer" size="small" color={Colors.greenColor} />
              </View>
            ) : null
          }
          ListEmptyComponent={<NoDataAnimation testID="feed-empty" style={styles.empty} />}
        />
      </>
    );
  }

  return (
    <LinearGradient
      colors={[Colors.linearGradient_1, Colors.linearGradient_2]}
      style={CommonStyles.fullScreen}
    >
      {body}
      <AppSnackbar {...snackbarProps} />
      <RewardModal visible={rewardVisible} onClose={() => setRewardVisible(false)} />
    </LinearGradient>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  headerTitle: { marginLeft: 16 },
  headerIcons: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  bell: { marginLeft: 16 },
  headerArea: { paddingTop: 12, paddingBottom: 14 },
  listContent: { paddingTop: 2, paddingBottom: 120, flexGrow: 1 },
  separator: { height: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
