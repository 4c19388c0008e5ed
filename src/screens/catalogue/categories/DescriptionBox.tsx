import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { headingProps } from '../../../utils/headingProps';
import { validateValue } from '../../../utils/validateValue';

interface DescriptionBoxProps {
  name?: string;
  description?: string;
  /** Of the description's text. */
  testID: string;
  /** Drawn under the description, inside the box. */
  children?: ReactNode;
}

/**
 * The white box under a category's or a brand's banner: the name as a heading and, in at most
 * five lines, the description ("_" without one).
 */
function DescriptionBoxView({ name, description, testID, children }: DescriptionBoxProps) {
  return (
    <View style={styles.vwDescription}>
      <Text {...headingProps(2)} style={[CommonStyles.txtYoungSerif_14_Black, styles.txtName]}>
        {name}
      </Text>
      <Text
        testID={testID}
        numberOfLines={5}
        style={[CommonStyles.txtRegular_14_Gray, styles.txtDescription]}
      >
        {validateValue(description) ? description : '_'}
      </Text>
      {children}
    </View>
  );
}

export const DescriptionBox = memo(DescriptionBoxView);

const styles = StyleSheet.create({
  vwDescription: {
    marginTop: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Colors.whiteColor,
  },
  txtName: { fontSize: 16 },
  txtDescription: { marginTop: 8 },
});
