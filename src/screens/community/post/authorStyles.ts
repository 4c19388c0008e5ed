import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme/Colors';
import { FontFamily } from '../../../theme/FontFamily';

export const AUTHOR_PICTURE = 40;
export const AUTHOR_GAP = 10;

/** How an entry's or a comment's author shows: the round picture, then the name over the date. */
export const authorStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: {
    width: AUTHOR_PICTURE,
    height: AUTHOR_PICTURE,
    borderRadius: AUTHOR_PICTURE / 2,
    backgroundColor: Colors.grayBGColor,
  },
  middle: { flex: 1, marginStart: AUTHOR_GAP },
  name: { fontFamily: FontFamily.YoungSerifRegular, fontSize: 14, color: Colors.primaryTextColor },
  date: {
    marginTop: 2,
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 12,
    color: Colors.grayTextColor,
  },
});
