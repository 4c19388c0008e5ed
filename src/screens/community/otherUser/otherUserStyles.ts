import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme/Colors';

/** The white cards of the profile. */
export const otherUserStyles = StyleSheet.create({
  card: { marginTop: 16, padding: 16, borderRadius: 10, backgroundColor: Colors.whiteColor },
  separator: { height: 1, marginVertical: 14, backgroundColor: Colors.separatorColor },
});
