import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { LoadingView } from '../../../components/LoadingView';
import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { NoInternetView } from '../../../components/NoInternetView';
import { ScreenGradient } from '../../../components/ScreenGradient';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { usePagedListProps } from '../../../hooks/usePagedListProps';
import { Strings } from '../../../localization/Strings';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import type { CustomerSummary } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { UserRow } from './UserRow';
import { UserSearchBox } from './UserSearchBox';
import { useUsersList } from './useUsersList';

const EMPTY = <NoDataAnimation testID="users-empty" fill />;

// Free space below the last row, at least as much as the floating tab bar needs.
const LIST_END_SPACE = 120;
const REFRESH_COLORS = [Colors.greenColor, Colors.redColor, Colors.purpleColor];

/** The member directory: search by name, page through, follow, open a profile. */
export function UsersListScreen() {
  const clearance = useTabBarClearance();
  const { users, searchText, onChangeText, postFollow, busyIds, openUser, snackbarProps } =
    useUsersList();

  useBackHeader(Strings.user_list);

  const renderItem: ListRenderItem<CustomerSummary> = useCallback(
    ({ item }) => (
      <UserRow member={item} busy={busyIds.has(item.id)} onOpen={openUser} onFollow={postFollow} />
    ),
    [busyIds, openUser, postFollow],
  );
  const listContent = useMemo(
    () => [styles.listContent, { paddingBottom: Math.max(LIST_END_SPACE, clearance) }],
    [clearance],
  );

  const listProps = usePagedListProps(users, {
    refreshColors: REFRESH_COLORS,
    empty: EMPTY,
    refreshTestID: 'users-refresh',
  });
  let content;
  if (users.loading) content = <LoadingView />;
  else if (!users.connected) content = <NoInternetView onPress={users.onRetry} />;
  else {
    content = (
      <>
        <UserSearchBox defaultValue={searchText} onChangeText={onChangeText} />
        <FlatList
          testID="users-list"
          {...listProps}
          extraData={busyIds}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={listContent}
          keyboardShouldPersistTaps="handled"
        />
      </>
    );
  }

  return (
    <ScreenGradient>
      {content}
      <AppSnackbar {...snackbarProps} />
    </ScreenGradient>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  listContent: { paddingTop: 14, flexGrow: 1 },
  separator: { height: 14 },
});
