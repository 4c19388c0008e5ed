import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import type { ProductDetail } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { headingProps } from '../../../utils/headingProps';
import { validateValue } from '../../../utils/validateValue';

interface ProductAboutProps {
  description: ProductDetail['description'];
  ingredient: ProductDetail['ingredient'];
}

const namesOf = (ingredient: ProductDetail['ingredient']) =>
  (Array.isArray(ingredient) ? ingredient : [])
    .map((link) => link?.ingredient?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '');

/** The description and the ingredients, each only when the product has them. */
function ProductAboutView({ description, ingredient }: ProductAboutProps) {
  const names = namesOf(ingredient);
  return (
    <>
      {typeof description === 'string' && validateValue(description) && (
        <View testID="product-description" style={styles.block}>
          <Text {...headingProps(2)} style={CommonStyles.txtHeading_18}>
            {Strings.description}
          </Text>
          <Text style={[CommonStyles.txtRegular_14_Gray, styles.text]}>{description}</Text>
          <View style={styles.separator} />
        </View>
      )}
      {names.length > 0 && (
        <View testID="product-ingredients" style={styles.block}>
          <Text {...headingProps(2)} style={CommonStyles.txtHeading_18}>
            {Strings.ingredients}
          </Text>
          <Text style={[CommonStyles.txtRegular_14_Gray, styles.text]}>{names.join(', ')}</Text>
          <View style={styles.separator} />
        </View>
      )}
    </>
  );
}

export const ProductAbout = memo(ProductAboutView);

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  text: { marginTop: 8 },
  separator: { height: 1, marginTop: 20, backgroundColor: Colors.separatorColor },
});
