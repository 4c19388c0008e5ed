import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { inputStyles } from '../../../theme/inputStyles';
import { HairTypesOptions, type HairType } from '../hairTypes/HairTypesOptions';

interface HairTypeListProps {
  chosen: HairType | undefined;
  onChoose: (type: HairType) => void;
  testID: string;
}

/** The hair types as a list that opens under its head; a choice closes it. None clears it. */
function HairTypeListView({ chosen, onChoose, testID }: HairTypeListProps) {
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((isOpen) => !isOpen), []);
  const shown = chosen?.title ?? Strings.select_hair_type;

  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${Strings.hair_types}: ${shown}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        activeOpacity={0.8}
        style={[inputStyles.container, styles.head]}
        onPress={toggle}
      >
        <Text
          testID={`${testID}-text`}
          numberOfLines={1}
          style={[CommonStyles.txtRegular_14_Black, styles.headText, !chosen && styles.none]}
        >
          {shown}
        </Text>
        <Image source={Images.down_arrow_gray} style={[styles.arrow, open && styles.arrowOpen]} />
      </TouchableOpacity>
      {open && (
        <View style={styles.options}>
          {HairTypesOptions.map((type) => {
            const checked = type.id === chosen?.id;
            return (
              <TouchableOpacity
                key={type.id}
                testID={`${testID}-${type.key}`}
                accessibilityRole="radio"
                accessibilityLabel={type.title}
                accessibilityState={{ checked }}
                aria-checked={checked}
                activeOpacity={0.8}
                style={styles.option}
                onPress={() => {
                  setOpen(false);
                  onChoose(type);
                }}
              >
                <Text style={CommonStyles.txtRegular_14_Black}>{type.title}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      )}
    </View>
  );
}

export const HairTypeList = memo(HairTypeListView);

const styles = StyleSheet.create({
  head: { marginTop: 6, paddingEnd: 16 },
  // In line with the text of the other fields.
  headText: { flex: 1, paddingStart: 15, color: Colors.primaryTextColor },
  none: { color: Colors.grayTextColor },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  options: { marginTop: 2, borderRadius: 5, backgroundColor: Colors.whiteColor },
  option: {
    justifyContent: 'center',
    height: 44,
    paddingStart: 31,
    paddingEnd: 16,
    borderTopWidth: 1,
    borderTopColor: Colors.separatorColor,
  },
});
