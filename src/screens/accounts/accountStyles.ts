import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';

// The rounded, shadowed boxes of the account tab's screens.
export const accountStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: Colors.accountBoxBG,
    shadowColor: Colors.darkVioletColor,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  separator: { height: 1, backgroundColor: Colors.separatorColor },
});
