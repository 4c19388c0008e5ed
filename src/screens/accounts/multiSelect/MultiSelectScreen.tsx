import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { LoadingView } from '../../../components/LoadingView';
import { NoInternetView } from '../../../components/NoInternetView';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { recordsOf } from '../../../services/api/recordsOf';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import {
  OptionSearch,
  OptionSeparator,
  OptionsEmpty,
  OptionsSave,
  optionListStyles as styles,
} from '../OptionList';
import { multiSelectModeOf } from './multiSelectModes';
import { useMultiSelect, type ChoiceRecord } from './useMultiSelect';

const labelText = (value: unknown) => (typeof value === 'string' ? value : '');

/** Ticks any number of ingredients or brands and hands the ticked records to `onReturn`. */
export function MultiSelectScreen() {
  const nav = useAppNavigation();
  const { from, selectedArr, onReturn } = useRouteParams<'MultiSelectScreen'>() ?? {};
  const mode = multiSelectModeOf(from);
  // Read once: the ticks start from it and Save may hand parts of it back.
  const [selected] = useState(() => recordsOf<ChoiceRecord>(selectedArr) ?? []);
  const [searchText, setSearchText] = useState('');
  const { showMessageAlert, snackbarProps } = useSnackbar();
  const { loading, connected, footer, onRetry, shown, ticked, toggle, search, chosenRecords } =
    useMultiSelect({ mode, selectedArr: selected, showMessage: showMessageAlert });

  useBackHeader(mode ? Strings[mode.title] : '');

  const getFilteredArray = useCallback(() => search(searchText), [search, searchText]);

  const btnSaveClick = () => {
    const chosen = chosenRecords();
    nav.goBack();
    onReturn?.(chosen);
  };

  const renderListItem: ListRenderItem<ChoiceRecord> = ({ item, index }) => {
    const label = labelText(mode && item[mode.label]);
    const checked = ticked.has(item.id);
    return (
      <TouchableOpacity
        testID={`multi-select-row-${index}`}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        aria-checked={checked}
        activeOpacity={0.8}
        style={styles.row}
        onPress={() => toggle(item)}
      >
        <Text style={[CommonStyles.txtRegular_14_Black, styles.label]}>{label}</Text>
        <Image
          source={checked ? Images.checkbox_green : Images.checkbox_gray}
          style={CommonStyles.imgTwenty}
        />
      </TouchableOpacity>
    );
  };

  const renderContent = () => {
    if (loading) return <LoadingView />;
    if (!connected) return <NoInternetView onPress={onRetry} />;
    return (
      <View style={CommonStyles.fullScreen}>
        <OptionSearch
          testID="multi-select-search"
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={getFilteredArray}
        />
        <FlatList
          testID="multi-select-list"
          data={shown}
          extraData={ticked}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderListItem}
          ItemSeparatorComponent={OptionSeparator}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={shown.length === 0 ? styles.empty : undefined}
          ListEmptyComponent={<OptionsEmpty testID="multi-select-empty" />}
          ListFooterComponent={
            footer ? (
              <View testID="multi-select-more" style={CommonStyles.vwLoadMore}>
                <ActivityIndicator size="small" color={Colors.greenColor} />
              </View>
            ) : null
          }
        />
        <OptionsSave testID="multi-select-save" onPress={btnSaveClick} />
      </View>
    );
  };

  return (
    <ScreenBackground>
      {renderContent()}
      <AppSnackbar {...snackbarProps} />
    </ScreenBackground>
  );
}
