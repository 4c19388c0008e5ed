import { memo, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COMMUNITY_TYPE } from '../../../constants/enums';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { FontFamily } from '../../../theme/FontFamily';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';

type CreateKind = (typeof COMMUNITY_TYPE)[keyof typeof COMMUNITY_TYPE];

interface CreateMenuProps {
  /** 0 closed, 1 open. */
  position: Animated.Value;
  onToggle: () => void;
  onChoose: (kind: CreateKind) => void;
}

const ROW_HEIGHT = 45;

/** The Create button and the panel it opens with "Create Post" and "Start Discussion". */
function CreateMenuView({ position, onToggle, onChoose }: CreateMenuProps) {
  const height = position.interpolate({ inputRange: [0, 1], outputRange: [0, ROW_HEIGHT * 2] });
  const rotate = position.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // While the panel is shut its rows are neither seen, read out nor reached with the keyboard.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = position.addListener(({ value }) => setShown(value > 0));
    return () => position.removeListener(id);
  }, [position]);
  const rows: [CreateKind, string][] = [
    [COMMUNITY_TYPE.POST, Strings.create_post],
    [COMMUNITY_TYPE.DISCUSSION, Strings.start_discussion],
  ];
  return (
    <View style={styles.menu}>
      <TouchableOpacity
        testID="create-button"
        {...controlProps({ label: Strings.create, expanded: shown })}
        activeOpacity={0.8}
        style={styles.button}
        onPress={onToggle}
      >
        <Text style={styles.buttonText}>{Strings.create}</Text>
        <Animated.Image
          source={Images.down_arrow_gray}
          style={[CommonStyles.imgTwenty, styles.buttonArrow, { transform: [{ rotate }] }]}
        />
      </TouchableOpacity>
      <Animated.View testID="create-panel" aria-hidden={!shown} style={[styles.panel, { height }]}>
        {rows.map(([kind, title], index) => (
          <View key={kind}>
            {index > 0 && <View style={styles.separator} />}
            <TouchableOpacity
              testID={`create-${kind.toLowerCase()}`}
              {...controlProps({ label: title })}
              focusable={shown}
              activeOpacity={0.8}
              style={styles.row}
              onPress={() => onChoose(kind)}
            >
              <Text style={CommonStyles.txtRegular_14_Black}>{title}</Text>
              <Image
                source={Images.down_arrow_gray}
                style={[CommonStyles.imgTwenty, styles.rowArrow]}
              />
            </TouchableOpacity>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

export const CreateMenu = memo(CreateMenuView);

const styles = StyleSheet.create({
  menu: { marginHorizontal: 16, marginTop: 12 },
  button: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: Colors.greenColor,
  },
  buttonText: { fontFamily: FontFamily.QuestrialRegular, fontSize: 16, color: Colors.whiteColor },
  buttonArrow: { position: 'absolute', end: 16, tintColor: Colors.whiteColor },
  panel: {
    overflow: 'hidden',
    borderBottomStartRadius: 5,
    borderBottomEndRadius: 5,
    backgroundColor: Colors.whiteColor,
  },
  row: {
    height: ROW_HEIGHT - StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  rowArrow: { tintColor: Colors.blackColor, transform: [{ rotate: '-90deg' }] },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separatorColor },
});
