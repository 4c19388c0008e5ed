import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { validateValue } from '../../../utils/validateValue';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { headingProps } from '../../../utils/headingProps';

interface BrandDescriptionProps {
  name: string;
  description: string;
}

/** The brand's name and, in at most five lines, its description ("_" without one). */
function BrandDescriptionView({ name, description }: BrandDescriptionProps) {
  return (
    <View style={styles.description}>
      <Text {...headingProps(2)} style={[CommonStyles.txtYoungSerif_14_Black, styles.name]}>
        {name}
      </Text>
      <Text
        testID="brand-description"
        numberOfLines={5}
        style={[CommonStyles.txtRegular_14_Gray, styles.text]}
      >
        {validateValue(description) ? description : '_'}
      </Text>
    </View>
  );
}

export const BrandDescription = memo(BrandDescriptionView);

const styles = StyleSheet.create({
  description: {
    marginTop: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Colors.whiteColor,
  },
  name: { fontSize: 16 },
  text: { marginTop: 8 },
});
