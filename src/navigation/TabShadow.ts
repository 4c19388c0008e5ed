import { Colors } from '../theme/Colors';

/** The shadow of the floating tab bar and its raised scan button. */
export const TabShadow = {
  shadowColor: Colors.darkVioletColor,
  shadowOpacity: 0.25,
  shadowRadius: 3.5,
  shadowOffset: { width: 0, height: 6 },
  elevation: 5,
} as const;
