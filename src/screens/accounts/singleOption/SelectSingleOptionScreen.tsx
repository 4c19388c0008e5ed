import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image } from 'react-native';

import { SINGLE_OPTION_FROM } from '../../../constants/enums';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { useLater } from '../../../hooks/useLater';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { DefaultGetCall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { messageOf } from '../../../services/api/messageOf';
import { recordsOf } from '../../../services/api/recordsOf';
import { routeWith } from '../../../services/api/routeValue';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { validateValue } from '../../../utils/validateValue';
import { OptionRow } from '../OptionRow';
import { OptionSearch } from '../OptionSearch';
import { OptionsFrame } from '../OptionsFrame';

// A language or currency (read by `title`) or a country (read by `name`), kept whole.
type OptionRecord = Record<string, unknown>;

const SEARCH_DELAY_MS = 500;
const OPTION_IDS = { empty: 'option-empty', save: 'option-save' };

const titleOf = (from: string | undefined) => {
  if (from === SINGLE_OPTION_FROM.LANGUAGE) return Strings.select_language;
  if (from === SINGLE_OPTION_FROM.CURRENCY) return Strings.select_currency;
  if (from === SINGLE_OPTION_FROM.COUNTRY) return Strings.select_country;
  return '';
};

function routeOf(from: string | undefined, keyword: string): string | undefined {
  if (from === SINGLE_OPTION_FROM.LANGUAGE) return apiRoutes.language_all;
  if (from === SINGLE_OPTION_FROM.CURRENCY) return apiRoutes.currency_all;
  if (from === SINGLE_OPTION_FROM.COUNTRY)
    return routeWith(apiRoutes.country_list_keywords, keyword);
  return undefined;
}

const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The one picker for a language, a currency or a country; hands the choice to `onReturn`. */
export function SelectSingleOptionScreen() {
  const nav = useAppNavigation();
  const { from, selectedObj, onReturn } = useRouteParams<'SelectSingleOptionScreen'>() ?? {};
  const isCountry = from === SINGLE_OPTION_FROM.COUNTRY;
  const labelField = isCountry ? 'name' : 'title';

  const [list, setList] = useState<OptionRecord[]>([]);
  const [selected, setSelected] = useState<OptionRecord>({});
  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(true);
  const [searchText, setSearchText] = useState('');
  // Loads started later read the search text of their own time.
  const searchRef = useRef('');
  // Counts the loads started: only the latest one's answer may replace the list.
  const latestLoad = useRef(0);
  // A search waiting to be sent when the screen closes is not sent.
  const later = useLater();

  // Also above the tab bar, where the stack hides headers unless a screen asks for one.
  useBackHeader(titleOf(from));
  const { showMessageAlert, snackbarProps } = useSnackbar();

  // Answers can arrive out of order (an earlier search text answered last): only the answer of
  // the load started last is applied, so the rows always match the search text sent last.
  const getDataApiCall = useCallback(async () => {
    latestLoad.current += 1;
    const load = latestLoad.current;
    const keyword = searchRef.current;
    try {
      if (!(await isOnline())) {
        if (load === latestLoad.current) setConnected(false);
        return;
      }
      const route = routeOf(from, keyword);
      if (route === undefined) return;
      const { statusCode, data } = await DefaultGetCall({ route });
      if (statusCode !== 200 || load !== latestLoad.current) return;
      // Entries that are not records could neither be drawn nor handed back.
      const records = recordsOf<OptionRecord>(data);
      if (records) setList(records);
      else showMessageAlert(messageOf(data));
    } catch {
      // No answer at all: the list stays as it was.
    } finally {
      setLoading(false);
    }
  }, [from, showMessageAlert]);

  useFocusEffect(
    useCallback(() => {
      setSelected(selectedObj ?? {});
      void getDataApiCall();
    }, [selectedObj, getDataApiCall]),
  );

  const onChangeSearch = useCallback((text: string) => {
    searchRef.current = text;
    setSearchText(text);
  }, []);

  const onSubmitSearch = useCallback(() => {
    later(() => void getDataApiCall(), SEARCH_DELAY_MS);
  }, [later, getDataApiCall]);

  const onRetry = useCallback(() => {
    setConnected(true);
    void getDataApiCall();
  }, [getDataApiCall]);

  const btnSavePressed = () => {
    if (!validateValue(selected)) {
      showMessageAlert(Strings.please_select_an_option);
      return;
    }
    nav.goBack();
    onReturn?.(selected);
  };

  const renderItem = ({ item, index }: { item: OptionRecord; index: number }) => {
    const marked = selected[labelField] !== undefined && item[labelField] === selected[labelField];
    return (
      <OptionRow
        testID={`option-row-${index}`}
        // One choice of the list: a radio that says whether it is the chosen one.
        role="radio"
        label={shown(item[labelField])}
        checked={marked}
        mark={
          marked ? (
            <Image
              testID="checkbox-green"
              source={Images.checkbox_green}
              style={CommonStyles.imgTwenty}
            />
          ) : isCountry ? null : (
            <Image
              testID="checkbox-gray"
              source={Images.checkbox_gray}
              style={CommonStyles.imgTwenty}
            />
          )
        }
        onPress={() => setSelected(item)}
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
        isCountry && (
          <OptionSearch
            testID="option-search"
            value={searchText}
            onChangeText={onChangeSearch}
            onSubmitEditing={onSubmitSearch}
          />
        )
      }
      testIDs={OPTION_IDS}
      rows={list}
      renderItem={renderItem}
      onSave={btnSavePressed}
    />
  );
}
