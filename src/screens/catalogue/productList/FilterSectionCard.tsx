import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RangeSlider, type Range } from '../../../components/RangeSlider';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { ScreenWidth } from '../../../theme/Metrics';
import { controlProps } from '../../../utils/controlProps';
import { MIN_TOUCH_TARGET } from '../../../utils/touchTarget';
import { PRICE_MAX, PRICE_MIN, optionKey, type FilterSection } from './productFilter';

const SLIDER_LENGTH = ScreenWidth - 72;

interface FilterSectionCardProps {
  section: FilterSection;
  expanded: boolean;
  chosen: ReadonlySet<string>;
  price: Range;
  /** The chosen currency's symbol, "" without one. */
  symbol: string;
  onToggleSection: (key: string) => void;
  onToggleOption: (key: string) => void;
  onPriceChange: (price: Range) => void;
}

/** One section of the filter sheet: its title row, and while expanded its options or slider. */
function FilterSectionCardView({
  section,
  expanded,
  chosen,
  price,
  symbol,
  onToggleSection,
  onToggleOption,
  onPriceChange,
}: FilterSectionCardProps) {
  let body = null;
  if (expanded && section.type === 'DROPDOWN') {
    body = (
      <ScrollView
        style={styles.box}
        nestedScrollEnabled
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        {section.optionList.map((option) => {
          const key = optionKey(section, option);
          const checked = chosen.has(key);
          return (
            <TouchableOpacity
              key={key}
              testID={`filter-option-${key}`}
              {...controlProps({ role: 'checkbox', label: option.title, checked })}
              style={styles.option}
              onPress={() => onToggleOption(key)}
            >
              <Image
                source={checked ? Images.checkbox_green : Images.checkbox_gray}
                style={CommonStyles.imgTwenty}
              />
              <Text style={[CommonStyles.txtRegular_14_Black, styles.optionTitle]}>
                {option.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  } else if (expanded && section.type === 'PRICE') {
    body = (
      <View style={styles.box}>
        <RangeSlider
          testID="price-slider"
          min={PRICE_MIN}
          max={PRICE_MAX}
          step={1}
          values={price}
          length={SLIDER_LENGTH}
          onValuesChange={onPriceChange}
          lowLabel={Strings.lowest_price}
          highLabel={Strings.highest_price}
        />
        <View style={styles.prices}>
          <Text testID="price-low" style={CommonStyles.txtRegular_14_Black}>
            {`${symbol} ${price[0]}`}
          </Text>
          <Text testID="price-high" style={CommonStyles.txtRegular_14_Black}>
            {`${symbol} ${price[1]}`}
          </Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.card}>
      <TouchableOpacity
        testID={`filter-section-${section.key}`}
        {...controlProps({ label: section.title, expanded })}
        style={styles.titleRow}
        onPress={() => onToggleSection(section.key)}
      >
        <Text style={[CommonStyles.txtSemiBold_14_black, styles.title]}>{section.title}</Text>
        <Image
          source={expanded ? Images.minus_circle_green : Images.plus_circle_green}
          style={CommonStyles.imgTwenty}
        />
      </TouchableOpacity>
      {body}
    </View>
  );
}

export const FilterSectionCard = memo(FilterSectionCardView);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.separatorColor,
    backgroundColor: Colors.whiteColor,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  title: { flex: 1, fontSize: 16 },
  box: { maxHeight: 200, marginBottom: 12 },
  // Rows stand one under another: each is a whole target of its own, 44 high.
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: 8,
  },
  optionTitle: { marginStart: 10, flexShrink: 1 },
  prices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
