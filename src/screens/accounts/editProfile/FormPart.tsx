import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';

interface FormPartProps {
  label: string;
  children: ReactNode;
}

/** A part of the profile form under its small grey label. */
export function FormPart({ label, children }: FormPartProps) {
  return (
    <View style={styles.part}>
      <Text style={[CommonStyles.txtRegular_12_Black, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  part: { marginTop: 16 },
  label: { color: Colors.grayTextColor },
});
