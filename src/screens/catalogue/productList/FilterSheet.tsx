import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { BrandGradient } from '../../../components/BrandGradient';
import { PanelModal } from '../../../components/PanelModal';
import type { Range } from '../../../components/RangeSlider';
import type { SnackbarState } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { directional } from '../../../theme/directional';
import { Images } from '../../../theme/Images';
import { ScreenHeight, ScreenWidth } from '../../../theme/Metrics';
import { controlProps } from '../../../utils/controlProps';
import { headingProps } from '../../../utils/headingProps';
import { touchTarget } from '../../../utils/touchTarget';
import { FilterSectionCard } from './FilterSectionCard';
import type { FilterChoice, FilterSection } from './productFilter';

const BUTTON_WIDTH = (ScreenWidth - 48) / 2;

interface FilterSheetProps {
  visible: boolean;
  sections: FilterSection[];
  choice: FilterChoice;
  expanded: ReadonlySet<string>;
  applyBusy: boolean;
  clearBusy: boolean;
  symbol: string;
  onClose: () => void;
  onToggleSection: (key: string) => void;
  onToggleOption: (key: string) => void;
  onPriceChange: (price: Range) => void;
  onApply: () => void;
  onClear: () => void;
  /** The screen's messages, shown here while the sheet covers the screen. */
  snackbar: SnackbarState;
  onSnackbarDismiss: () => void;
}

/** The bottom sheet of filters: one card per section, then Clear and Apply. */
function FilterSheetView({
  visible,
  sections,
  choice,
  expanded,
  applyBusy,
  clearBusy,
  symbol,
  onClose,
  onToggleSection,
  onToggleOption,
  onPriceChange,
  onApply,
  onClear,
  snackbar,
  onSnackbarDismiss,
}: FilterSheetProps) {
  return (
    <PanelModal
      testID="filter-sheet"
      label={Strings.filter}
      visible={visible}
      onClose={onClose}
      kind="sheet"
      bar={{
        visible: snackbar.visible,
        message: snackbar.message,
        showing: snackbar.showing,
        onDismiss: onSnackbarDismiss,
      }}
      barColor={Colors.greenColor}
    >
      {/* A tap beside the sheet does nothing: only the arrow and the back key close it. */}
      <View style={styles.sheet}>
        <BrandGradient style={styles.band}>
          <TouchableOpacity
            testID="filter-sheet-back"
            {...controlProps({ label: Strings.back })}
            style={BACK_TARGET}
            onPress={onClose}
          >
            <Image
              source={Images.back_arrow_black}
              style={[CommonStyles.imgTwentyFour, directional()]}
            />
          </TouchableOpacity>
          <Text {...headingProps(2)} style={[CommonStyles.txtHeading_18, styles.title]}>
            {Strings.filter}
          </Text>
        </BrandGradient>
        <ScrollView style={styles.sections} contentContainerStyle={styles.sectionsContent}>
          {sections.map((section) => (
            <FilterSectionCard
              key={section.key}
              section={section}
              expanded={expanded.has(section.key)}
              chosen={choice.chosen}
              price={choice.price}
              symbol={symbol}
              onToggleSection={onToggleSection}
              onToggleOption={onToggleOption}
              onPriceChange={onPriceChange}
            />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <AppButton
            testID="filter-clear"
            title={Strings.clear}
            showArrow={false}
            loading={clearBusy}
            textColor={Colors.greenColor}
            style={[styles.button, styles.clear]}
            onPress={onClear}
          />
          <AppButton
            testID="filter-apply"
            title={Strings.apply}
            showArrow={false}
            loading={applyBusy}
            style={styles.button}
            onPress={onApply}
          />
        </View>
      </View>
    </PanelModal>
  );
}

export const FilterSheet = memo(FilterSheetView);

const BACK_TARGET = touchTarget(24);

const styles = StyleSheet.create({
  sheet: {
    width: ScreenWidth,
    maxHeight: ScreenHeight * 0.85,
    alignSelf: 'center',
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.linearGradient_1,
  },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  title: { marginStart: 16, fontSize: 16 },
  sections: { flexGrow: 0 },
  sectionsContent: { paddingBottom: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 32,
  },
  button: { width: BUTTON_WIDTH },
  clear: { backgroundColor: Colors.whiteColor, borderWidth: 1, borderColor: Colors.greenColor },
});
