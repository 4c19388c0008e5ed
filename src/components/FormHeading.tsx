import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { CommonStyles } from '../theme/CommonStyles';
import { headingProps } from '../utils/headingProps';

interface FormHeadingProps {
  title: string;
  subtitle: string;
  /** Placement of the title; the subtitle keeps its own small gap below it. */
  style?: StyleProp<TextStyle>;
  /** A subtitle placed or aligned otherwise. */
  subtitleStyle?: StyleProp<TextStyle>;
}

/** A form's title and the grey line under it. */
export function FormHeading({ title, subtitle, style, subtitleStyle }: FormHeadingProps) {
  return (
    <>
      <Text {...headingProps(2)} style={[CommonStyles.txtHeading_20, style]}>
        {title}
      </Text>
      <Text style={[CommonStyles.txtRegular_14_Gray, styles.txtSubHeading, subtitleStyle]}>
        {subtitle}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  txtSubHeading: { marginTop: 8 },
});
