import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppSnackbar } from '../components/AppSnackbar';
import { LoadingView } from '../components/LoadingView';
import { NoDataAnimation } from '../components/NoDataAnimation';
import { NoInternetView } from '../components/NoInternetView';
import { ScreenBackground } from '../components/ScreenBackground';
import { NOTIFICATION_ENUM } from '../constants/enums';
import { useBackHeader } from '../hooks/useBackHeader';
import { usePagedList } from '../hooks/usePagedList';
import { usePagedListProps } from '../hooks/usePagedListProps';
import { useSnackbar } from '../hooks/useSnackbar';
import { Strings } from '../localization/Strings';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useTabBarClearance } from '../navigation/useTabBarClearance';
import { GetAPICall, PutChangePassCall } from '../services/api/apiCalls';
import { apiRoutes } from '../services/api/apiRoutes';
import { isOnline } from '../services/api/isOnline';
import { messageOf } from '../services/api/messageOf';
import { routeWith } from '../services/api/routeValue';
import type { NotificationItem } from '../services/api/types';
import { useAppSelector } from '../store/hooks';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { parseServiceDate } from '../utils/parseServiceDate';

const EMPTY = <NoDataAnimation testID="notification-list-empty" fill />;

const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of a service date; nothing for a date that cannot be read. */
function shownDate(value: unknown): string {
  const date = parseServiceDate(value);
  if (!date) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The signed-in member's notifications, a page at a time; a tap opens what one concerns. */
export function NotificationScreen() {
  const nav = useAppNavigation();
  const token = useAppSelector((state) => state.user.token);
  const clearance = useTabBarClearance();
  const { showMessageAlert, snackbarProps } = useSnackbar();
  // A read mark that found no connection gives the list over to the no-internet view as well.
  const [markOffline, setMarkOffline] = useState(false);
  // Entries marked read in this opening: a quick second tap sends no second mark.
  const marked = useRef(new Set<number>());

  useBackHeader(Strings.notification);

  const getNotificationsList = useCallback(
    (offset: number) =>
      GetAPICall({ route: routeWith(apiRoutes.user_notification_list_offset, offset), token }),
    [token],
  );
  const paged = usePagedList<NotificationItem>({
    fetchPage: getNotificationsList,
    showMessage: showMessageAlert,
  });
  const { setList, onRetry } = paged;

  const readNotificationCall = useCallback(
    async (id: number) => {
      if (!(await isOnline())) {
        showMessageAlert(Strings.please_turn_on_your_internet_connection);
        setMarkOffline(true);
        return;
      }
      try {
        const answer = await PutChangePassCall({
          route: apiRoutes.update_notification_status,
          params: { id },
          token,
        });
        if (answer.statusCode !== 200) showMessageAlert(messageOf(answer.data));
      } catch {
        // No answer: the entry stays read here; the service's state returns with a reload.
      }
    },
    [token, showMessageAlert],
  );

  const notificationClick = useCallback(
    (item: NotificationItem) => {
      switch (item.type) {
        case NOTIFICATION_ENUM.REVIEW_LIKED:
        case NOTIFICATION_ENUM.NEW_PRODUCT_ADDED:
          nav.push('ProductDetailsScreenOne', {
            data: { ...item },
            productID: item.reference_id,
          });
          break;
        case NOTIFICATION_ENUM.NEW_BRAND_ADDED:
          nav.push('BrandListScreen1');
          break;
        default:
          break;
      }
    },
    [nav],
  );

  const onItemPress = useCallback(
    (item: NotificationItem) => {
      notificationClick(item);
      if (item.is_read !== 0 || marked.current.has(item.id)) return;
      marked.current.add(item.id);
      setList((held) =>
        held.map((entry) => (entry.id === item.id ? { ...entry, is_read: 1 } : entry)),
      );
      void readNotificationCall(item.id);
    },
    [notificationClick, setList, readNotificationCall],
  );

  const retry = useCallback(() => {
    setMarkOffline(false);
    marked.current.clear();
    onRetry();
  }, [onRetry]);

  const renderItem = useCallback(
    ({ item, index }: { item: NotificationItem; index: number }) => (
      <NotificationRow item={item} index={index} onPress={onItemPress} />
    ),
    [onItemPress],
  );

  const listProps = usePagedListProps(paged, { empty: EMPTY, onEndReachedThreshold: 0.5 });
  let content;
  if (paged.loading) content = <LoadingView />;
  else if (!paged.connected || markOffline) content = <NoInternetView onPress={retry} />;
  else {
    content = (
      <FlatList
        testID="notification-list"
        {...listProps}
        // Rows are keyed by their place in the list.
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + clearance }]}
      />
    );
  }

  return (
    <ScreenBackground>
      {content}
      <AppSnackbar {...snackbarProps} />
    </ScreenBackground>
  );
}

interface NotificationRowProps {
  item: NotificationItem;
  index: number;
  onPress: (item: NotificationItem) => void;
}

function NotificationRow({ item, index, onPress }: NotificationRowProps) {
  const unread = item.is_read === 0;
  const date = shownDate(item.created_at);
  const label = [item.description, date, unread ? Strings.unread : undefined]
    .filter(Boolean)
    .join(', ');
  return (
    <TouchableOpacity
      testID={`notification-${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.6}
      onPress={() => onPress(item)}
    >
      {/* The dimming sits on the card: the touchable animates its own opacity. */}
      <View testID={`notification-${index}-card`} style={[styles.card, unread && styles.unread]}>
        <Text style={CommonStyles.txtRegular_14_Black}>{item.description ?? ''}</Text>
        {date !== '' && <Text style={styles.date}>{date}</Text>}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  card: {
    backgroundColor: Colors.whiteColor,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  unread: { opacity: 0.7 },
  date: { ...CommonStyles.txtRegular_12_Black, color: Colors.lightTextColor, marginTop: 6 },
});
