import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { LoadingView } from '../../../components/LoadingView';
import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { NoInternetView } from '../../../components/NoInternetView';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { messageOf } from '../../../services/api/messageOf';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { GetAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { recordsOf } from '../../../services/api/recordsOf';
import { routeWith } from '../../../services/api/routeValue';
import type { ActivityItem } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { postFavorite } from '../../catalogue/products/postFavorite';
import { ActivityCard } from './ActivityCard';

/** Another member's activity: a two-column grid of products with hearts, in one answer. */
export function UserActivityScreen() {
  const { userInfo } = useRouteParams<'UserActivityScreen'>() ?? {};
  const memberId = userInfo?.id;
  const isFocused = useIsFocused();
  const token = useAppSelector((state) => state.user.token);
  const { showMessageAlert, snackbarProps } = useSnackbar();

  const [entries, setEntries] = useState<ActivityItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(true);

  useBackHeader(Strings.view_activity);

  // Counts the loads, so that an earlier focus's answer cannot land over a later one.
  const runs = useRef(0);
  useEffect(
    () => () => {
      runs.current += 1;
    },
    [],
  );

  const getActivityList = useCallback(async () => {
    const run = ++runs.current;
    const current = () => run === runs.current;
    if (typeof memberId !== 'number') {
      // Opened without a member: nothing to ask for.
      showMessageAlert(Strings.something_went_wrong);
      setLoading(false);
      return;
    }
    const online = await isOnline();
    if (!current()) return;
    if (!online) {
      setConnected(false);
      setLoading(false);
      return;
    }
    try {
      const answer = await GetAPICall({
        route: routeWith(apiRoutes.user_activity_list, memberId),
        token,
      });
      if (!current()) return;
      const list = answer.statusCode === 200 ? recordsOf<ActivityItem>(answer.data) : undefined;
      if (list) setEntries(list);
      else showMessageAlert(messageOf(answer.data));
    } catch {
      // No answer at all: the grid stays as it was.
    }
    if (current()) setLoading(false);
  }, [memberId, showMessageAlert, token]);

  useEffect(() => {
    if (isFocused) void getActivityList();
  }, [isFocused, getActivityList]);

  const onRetry = useCallback(() => {
    setConnected(true);
    void getActivityList();
  }, [getActivityList]);

  const goOffline = useCallback(() => setConnected(false), []);
  const latestToken = useRef(token);
  latestToken.current = token;

  // The entry's product through the catalogue's one toggle, with the entry's own flag.
  const likePressed = useCallback(
    (entry: ActivityItem) =>
      postFavorite({
        list: [{ product: entry.product, is_favorite: entry.is_like }],
        index: 0,
        token: latestToken.current,
        showMessage: showMessageAlert,
        onOffline: goOffline,
      }),
    [goOffline, showMessageAlert],
  );

  const renderItem: ListRenderItem<ActivityItem> = useCallback(
    ({ item, index }) => (
      <ActivityCard testID={`activity-card-${index}`} entry={item} onLike={likePressed} />
    ),
    [likePressed],
  );

  let content;
  if (loading) content = <LoadingView />;
  else if (!connected) content = <NoInternetView onPress={onRetry} />;
  else {
    content = (
      <FlatList
        testID="activity-grid"
        data={entries}
        numColumns={2}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<NoDataAnimation testID="activity-empty" style={styles.empty} />}
      />
    );
  }

  return (
    <LinearGradient
      colors={[Colors.linearGradient_1, Colors.linearGradient_2]}
      style={CommonStyles.fullScreen}
    >
      {content}
      <AppSnackbar {...snackbarProps} />
    </LinearGradient>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 16, flexGrow: 1 },
  row: { justifyContent: 'space-between' },
  separator: { height: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
