import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme/Colors';
import { FontFamily } from '../../../theme/FontFamily';
import { ScreenWidth } from '../../../theme/Metrics';

const PICTURE_WIDTH = ScreenWidth - 64;

/** The look the feed's cards and the details screen's card share. */
export const postCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.separatorColor,
    backgroundColor: Colors.accountBoxBG,
    shadowColor: Colors.blackColor,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  body: { marginTop: 12 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH * 0.56, borderRadius: 6 },
  title: { marginTop: 10 },
  description: {
    marginTop: 6,
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.cementTextColor,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginTop: 12,
    marginHorizontal: -16,
    backgroundColor: Colors.separatorColor,
  },
});
