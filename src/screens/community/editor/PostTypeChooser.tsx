import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { FontFamily } from '../../../theme/FontFamily';
import { controlProps } from '../../../utils/controlProps';
import { MIN_TOUCH_TARGET, touchTarget } from '../../../utils/touchTarget';
import { PostTypeList, type PostTypeEntry } from './PostTypeList';

interface PostTypeChooserProps {
  chosen: PostTypeEntry;
  onChoose: (postType: PostTypeEntry) => void;
}

/** Private or public, side by side; the chosen one in green. */
function PostTypeChooserView({ chosen, onChoose }: PostTypeChooserProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {PostTypeList.map((entry) => {
        const isChosen = entry.id === chosen.id;
        const title = Strings[entry.titleKey];
        return (
          <TouchableOpacity
            key={entry.id}
            testID={`post-type-${entry.value.toLowerCase()}`}
            {...controlProps({ role: 'radio', label: title, checked: isChosen })}
            activeOpacity={0.8}
            style={styles.touchPill}
            onPress={() => onChoose(entry)}
          >
            <View style={[styles.pill, isChosen && styles.pillChosen]}>
              <Image
                source={isChosen ? entry.chosenPicture : entry.otherPicture}
                style={CommonStyles.imgTwenty}
              />
              <Text style={[styles.title, isChosen && styles.titleChosen]}>{title}</Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export const PostTypeChooser = memo(PostTypeChooserView);

// A pill is drawn 38 high; the button around it takes taps over 44.
const PILL_TARGET = touchTarget(MIN_TOUCH_TARGET, 38);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  touchPill: { ...PILL_TARGET, marginEnd: 12 + PILL_TARGET.marginEnd },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.lightTextColor,
  },
  pillChosen: { borderColor: Colors.greenColor },
  title: {
    marginStart: 6,
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 14,
    color: Colors.lightTextColor,
  },
  titleChosen: { color: Colors.greenColor },
});
