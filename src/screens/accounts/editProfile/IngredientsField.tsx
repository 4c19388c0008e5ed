import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Ingredient } from '../../../services/api/types';
import { ScreenWidth } from '../../../theme/Metrics';
import { PickerField } from '../PickerField';
import { IngredientChips } from '../profile/IngredientChips';

interface IngredientsFieldProps {
  /** The row's text, which says what it opens. */
  title: string;
  ingredients: Ingredient[];
  onPress: () => void;
  testID: string;
}

/** The row that opens the ingredient choice, and the chosen ingredients as chips below it. */
function IngredientsFieldView({ title, ingredients, onPress, testID }: IngredientsFieldProps) {
  return (
    <View>
      <PickerField
        testID={testID}
        value={title}
        placeholder={title}
        onPress={onPress}
        showArrow
        style={styles.row}
      />
      {ingredients.length > 0 && (
        <IngredientChips
          testID={`${testID}-chips`}
          ingredients={ingredients}
          maxWidth={ScreenWidth - 52}
        />
      )}
    </View>
  );
}

export const IngredientsField = memo(IngredientsFieldView);

const styles = StyleSheet.create({
  row: { marginTop: 6 },
});
