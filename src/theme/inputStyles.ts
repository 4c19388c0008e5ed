import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { FontFamily } from './FontFamily';

/** The box and field shared by the app's text inputs. */
export const inputStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingStart: 16,
    height: 50,
    borderRadius: 5,
    backgroundColor: Colors.whiteColor,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  field: {
    flex: 1,
    height: 48,
    paddingStart: 15,
    paddingEnd: 20,
    color: Colors.primaryTextColor,
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 14,
  },
});
