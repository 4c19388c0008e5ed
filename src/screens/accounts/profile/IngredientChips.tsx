import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Ingredient } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';

interface IngredientChipsProps {
  ingredients: Ingredient[];
  /** The widest a chip may grow before its name is cut. */
  maxWidth: number;
  testID?: string;
}

/** Ingredients as outlined chips with a tick, wrapping onto further rows; they take no touch. */
function IngredientChipsView({ ingredients, maxWidth, testID }: IngredientChipsProps) {
  return (
    <View testID={testID} style={styles.chips}>
      {ingredients.map((entry, index) => (
        <View key={`${entry.id}-${index}`} style={[styles.chip, { maxWidth }]}>
          <Image source={Images.green_tick} style={CommonStyles.imgSixteen} />
          <Text style={[CommonStyles.txtRegular_14_Black, styles.name]} numberOfLines={1}>
            {entry.name}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const IngredientChips = memo(IngredientChipsView);

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Colors.greenColor,
    borderRadius: 16,
  },
  name: { marginStart: 6, flexShrink: 1 },
});
