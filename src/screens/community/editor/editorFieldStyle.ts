import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme/Colors';
import { FontFamily } from '../../../theme/FontFamily';

/** The look the editor's fields share: one line on white, 50 high. */
export const editorFieldStyle = StyleSheet.create({
  field: {
    height: 50,
    marginTop: 14,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: Colors.whiteColor,
  },
  text: { fontFamily: FontFamily.QuestrialRegular, fontSize: 14, color: Colors.primaryTextColor },
  placeholder: { color: Colors.lightTextColor },
});
