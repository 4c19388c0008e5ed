import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Strings } from '../../localization/Strings';
import { Colors } from '../../theme/Colors';
import { CommonStyles } from '../../theme/CommonStyles';
import { Images } from '../../theme/Images';
import { controlProps } from '../../utils/controlProps';
import { headingProps } from '../../utils/headingProps';
import { touchTarget } from '../../utils/touchTarget';
import { AppModal } from '../AppModal';
import { phoneCountries } from './phoneCountries';
import type { PhoneCountry } from './PhoneCountry';

interface CountryPickerModalProps {
  visible: boolean;
  onSelect: (country: PhoneCountry) => void;
  onClose: () => void;
}

// Matches part of the name or the start of a calling code ("+33" and "33" alike).
function matches(country: PhoneCountry, query: string): boolean {
  const text = query.trim().toLowerCase().replace(/^\+/, '');
  if (text === '') return true;
  return (
    country.name.toLowerCase().includes(text) ||
    country.callingCode.some((code) => code.startsWith(text))
  );
}

const keyOf = (country: PhoneCountry) => country.cca2;

function CountryList({ onSelect }: Pick<CountryPickerModalProps, 'onSelect'>) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => phoneCountries.filter((c) => matches(c, query)), [query]);
  const renderItem = useCallback(
    ({ item }: { item: PhoneCountry }) => (
      <TouchableOpacity
        testID={`country-${item.cca2}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onSelect(item)}
      >
        <Text style={styles.flag}>{item.flag}</Text>
        <Text style={[CommonStyles.txtRegular_14_Black, styles.name]}>{item.name}</Text>
        <Text style={CommonStyles.txtRegular_14_Gray}>{`+${item.callingCode[0] ?? ''}`}</Text>
      </TouchableOpacity>
    ),
    [onSelect],
  );
  return (
    <>
      <TextInput
        testID="country-search"
        accessibilityLabel={Strings.search}
        style={[CommonStyles.txtRegular_14_Black, styles.search]}
        placeholder={Strings.search}
        placeholderTextColor={Colors.lightTextColor}
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
      />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
    </>
  );
}

function CountryPickerModalView({ visible, onSelect, onClose }: CountryPickerModalProps) {
  return (
    <AppModal
      visible={visible}
      animationType="slide"
      // The browser names the dialog by its title.
      aria-label={Strings.select_country}
      onRequestClose={onClose}
    >
      <SafeAreaView style={styles.screen}>
        <View style={styles.header}>
          <Text {...headingProps(2)} style={CommonStyles.txtHeading_18}>
            {Strings.select_country}
          </Text>
          <TouchableOpacity
            testID="country-picker-close"
            {...controlProps({ label: Strings.cancel })}
            style={touchTarget(20)}
            activeOpacity={0.8}
            onPress={onClose}
          >
            <Image source={Images.cross_icon_black} style={CommonStyles.imgTwenty} />
          </TouchableOpacity>
        </View>
        {/* Mounted only while open, so every opening starts with an empty filter. */}
        <CountryList onSelect={onSelect} />
      </SafeAreaView>
    </AppModal>
  );
}

export const CountryPickerModal = memo(CountryPickerModalView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  search: {
    // The list below takes the rest; the field keeps its height.
    flexShrink: 0,
    height: 44,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.txtInputBorder,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separatorColor,
  },
  flag: { fontSize: 22, marginEnd: 12 },
  name: { flex: 1, marginEnd: 8 },
});
