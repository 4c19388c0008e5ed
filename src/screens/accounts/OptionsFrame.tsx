import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppSnackbar } from '../../components/AppSnackbar';
import { LoadingView } from '../../components/LoadingView';
import { NoInternetView } from '../../components/NoInternetView';
import { ScreenBackground } from '../../components/ScreenBackground';
import { Strings } from '../../localization/Strings';
import { Colors } from '../../theme/Colors';
import { CommonStyles } from '../../theme/CommonStyles';

interface OptionsFrameProps<T> {
  loading: boolean;
  connected: boolean;
  onRetry: () => void;
  snackbarProps: ComponentProps<typeof AppSnackbar>;
  /** The search row above the list, where the screen has one. */
  search?: ReactNode;
  testIDs: { list?: string; empty: string; save: string };
  rows: T[];
  /** What else the rows draw from (the ticks), so that a change redraws them. */
  extraData?: unknown;
  renderItem: ListRenderItem<T>;
  footer?: ReactElement | null;
  onSave: () => void;
}

/**
 * The option screens' frame: a spinner until the first load has answered, the no-internet view
 * without a connection, else the search row, the list and Save; the snackbar over all of them.
 */
export function OptionsFrame<T>({
  loading,
  connected,
  onRetry,
  snackbarProps,
  search,
  testIDs,
  rows,
  extraData,
  renderItem,
  footer,
  onSave,
}: OptionsFrameProps<T>) {
  const content = () => {
    if (loading) return <LoadingView />;
    if (!connected) return <NoInternetView onPress={onRetry} />;
    return (
      <View style={CommonStyles.fullScreen}>
        {search}
        <FlatList
          testID={testIDs.list}
          data={rows}
          extraData={extraData}
          // Not every option carries an id (a language, a currency): a row is keyed by its place.
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={rows.length === 0 ? styles.empty : undefined}
          ListEmptyComponent={
            <Text testID={testIDs.empty} style={CommonStyles.txtRegular_14_Gray}>
              {Strings.no_data_found}
            </Text>
          }
          ListFooterComponent={footer}
        />
        <AppButton
          testID={testIDs.save}
          title={Strings.save}
          showArrow={false}
          style={styles.save}
          onPress={onSave}
        />
      </View>
    );
  };
  return (
    <ScreenBackground>
      {content()}
      <AppSnackbar {...snackbarProps} />
    </ScreenBackground>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: Colors.separatorColor },
  save: { marginTop: 16, marginBottom: 40 },
});
