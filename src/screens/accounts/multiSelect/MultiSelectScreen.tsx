import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, View, type ListRenderItem } from 'react-native';

import { useBackHeader } from '../../../hooks/useBackHeader';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { recordsOf } from '../../../services/api/recordsOf';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { OptionRow } from '../OptionRow';
import { OptionSearch } from '../OptionSearch';
import { OptionsFrame } from '../OptionsFrame';
import { multiSelectModeOf } from './multiSelectModes';
import { useMultiSelect, type ChoiceRecord } from './useMultiSelect';

const labelText = (value: unknown) => (typeof value === 'string' ? value : '');
const MULTI_SELECT_IDS = {
  list: 'multi-select-list',
  empty: 'multi-select-empty',
  save: 'multi-select-save',
};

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
    const checked = ticked.has(item.id);
    return (
      <OptionRow
        testID={`multi-select-row-${index}`}
        role="checkbox"
        label={labelText(mode && item[mode.label])}
        checked={checked}
        mark={
          <Image
            source={checked ? Images.checkbox_green : Images.checkbox_gray}
            style={CommonStyles.imgTwenty}
          />
        }
        onPress={() => toggle(item)}
      />
    );
  };

  return (
    <OptionsFrame
      loading={loading}
      connected={connected}
      onRetry={onRetry}
      snackbarProps={snackbarProps}
      search={
        <OptionSearch
          testID="multi-select-search"
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={getFilteredArray}
        />
      }
      testIDs={MULTI_SELECT_IDS}
      rows={shown}
      extraData={ticked}
      renderItem={renderListItem}
      footer={
        footer ? (
          <View testID="multi-select-more" style={CommonStyles.vwLoadMore}>
            <ActivityIndicator size="small" color={Colors.greenColor} />
          </View>
        ) : null
      }
      onSave={btnSaveClick}
    />
  );
}
