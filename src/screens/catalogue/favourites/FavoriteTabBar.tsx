import { memo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FAVORITE_TAB_TYPE } from '../../../constants/enums';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { ScreenWidth } from '../../../theme/Metrics';
import { controlProps } from '../../../utils/controlProps';

export type FavoriteTab = keyof typeof FAVORITE_TAB_TYPE;

const BAR_WIDTH = ScreenWidth - 32;

// Texts are read at each draw, so the bar follows the current language.
const tabs = (): { tab: FavoriteTab; title: string }[] => [
  { tab: FAVORITE_TAB_TYPE.FAVORITE, title: Strings.Favorite },
  { tab: FAVORITE_TAB_TYPE.RECENTLY_SCANNED, title: Strings.recently_scanned },
  { tab: FAVORITE_TAB_TYPE.FAVORITE_BRAND, title: Strings.favorite_brands },
];

interface FavoriteTabBarProps {
  selected: FavoriteTab;
  onSelect: (tab: FavoriteTab) => void;
}

/**
 * The pill of three tabs, each as wide as its label and sharing what is left of the bar; where
 * the labels do not fit side by side (a long language), it scrolls sideways.
 */
function FavoriteTabBarView({ selected, onSelect }: FavoriteTabBarProps) {
  const scroll = useRef<ScrollView>(null);
  const entries = tabs();
  const select = (tab: FavoriteTab, index: number) => {
    onSelect(tab);
    // The outer tabs bring the bar back to that end.
    if (index === 0) scroll.current?.scrollTo({ x: 0, animated: true });
    if (index === entries.length - 1) scroll.current?.scrollToEnd({ animated: true });
  };
  return (
    <View style={styles.vwBar} accessibilityRole="tablist">
      <View style={styles.vwPill} />
      <ScrollView
        ref={scroll}
        testID="favorite-tabs"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.vwContent}
      >
        {entries.map(({ tab, title }, index) => {
          const isSelected = tab === selected;
          return (
            <TouchableOpacity
              key={tab}
              testID={`favorite-tab-${tab}`}
              {...controlProps({ role: 'tab', label: title, selected: isSelected })}
              activeOpacity={0.8}
              style={styles.touchTab}
              onPress={() => select(tab, index)}
            >
              <View style={[styles.vwTab, isSelected && styles.vwTabSelected]}>
                <Text
                  numberOfLines={1}
                  style={[styles.txtTab, isSelected ? styles.txtSelected : styles.txtOther]}
                >
                  {title}
                </Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const FavoriteTabBar = memo(FavoriteTabBarView);

// The pill is drawn 40 high; the bar and its tabs are 44 high, so that each tab is a whole target,
// and take the pill's room.
const PILL_HEIGHT = 40;
const BAR_HEIGHT = 44;
const OVERHANG = (BAR_HEIGHT - PILL_HEIGHT) / 2;

const styles = StyleSheet.create({
  vwBar: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    alignSelf: 'center',
    marginTop: 16 - OVERHANG,
    marginBottom: -OVERHANG,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
  },
  vwPill: {
    position: 'absolute',
    top: OVERHANG,
    bottom: OVERHANG,
    start: 0,
    end: 0,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: Colors.tabBG,
  },
  vwContent: { flexGrow: 1 },
  touchTab: { flexGrow: 1, height: BAR_HEIGHT, paddingVertical: OVERHANG },
  vwTab: {
    flex: 1,
    paddingHorizontal: 10,
    borderRadius: PILL_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vwTabSelected: { backgroundColor: Colors.greenColor },
  txtTab: { ...CommonStyles.txtRegular_14_Black },
  txtSelected: { color: Colors.whiteColor },
  txtOther: { color: Colors.primaryTextColor },
});
