import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonStyles } from '../../../theme/CommonStyles';

interface LabelValueProps {
  label: string;
  /** The value as text; `children` are drawn in its place when given. */
  value?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A profile field: its label in small grey text over the value in bold. */
function LabelValueView({ label, value, testID, style, children }: LabelValueProps) {
  return (
    <View style={[styles.field, style]}>
      <Text style={[CommonStyles.txtRegular_12_Black, styles.label]}>{label}</Text>
      {children ?? (
        <Text testID={testID} style={[CommonStyles.txtBold_16_black, styles.value]}>
          {value}
        </Text>
      )}
    </View>
  );
}

export const LabelValue = memo(LabelValueView);

const styles = StyleSheet.create({
  field: { flex: 1, marginTop: 12 },
  label: { opacity: 0.6 },
  value: { marginTop: 4, fontSize: 14 },
});
