import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { LoadingView } from '../../../components/LoadingView';
import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { NoInternetView } from '../../../components/NoInternetView';
import { ScreenGradient } from '../../../components/ScreenGradient';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { Strings } from '../../../localization/Strings';
import type { ActivityItem } from '../../../services/api/types';
import { ActivityCard } from './ActivityCard';
import { useUserActivity } from './useUserActivity';

/** Another member's activity: a two-column grid of products with hearts, in one answer. */
export function UserActivityScreen() {
  const { entries, loading, connected, onRetry, likePressed, snackbarProps } = useUserActivity();

  useBackHeader(Strings.view_activity);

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
  content: { paddingHorizontal: 16, paddingVertical: 16, flexGrow: 1 },
  row: { justifyContent: 'space-between' },
  separator: { height: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
