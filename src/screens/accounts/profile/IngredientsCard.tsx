import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import type { IngredientLink } from '../../../services/api/types';
import { CommonStyles } from '../../../theme/CommonStyles';
import { ScreenWidth } from '../../../theme/Metrics';
import { accountStyles } from '../accountStyles';
import { IngredientChips } from './IngredientChips';
import { ingredientsOf } from './ingredientsOf';

interface ChipsProps {
  testID: string;
  title: string;
  links?: IngredientLink[];
}

const Chips = memo(function Chips({ testID, title, links }: ChipsProps) {
  const ingredients = ingredientsOf(links);
  return (
    <View testID={testID} style={styles.block}>
      <Text style={CommonStyles.txtSemiBold_14_black}>{title}</Text>
      {ingredients.length === 0 ? (
        <Text style={[CommonStyles.txtRegular_14_Black, styles.none]}>-</Text>
      ) : (
        <IngredientChips ingredients={ingredients} maxWidth={ScreenWidth - 68} />
      )}
    </View>
  );
});

interface IngredientsCardProps {
  favorite?: IngredientLink[];
  allergic?: IngredientLink[];
}

/** The second card of the profile: the favourite and the allergic ingredients as chips. */
function IngredientsCardView({ favorite, allergic }: IngredientsCardProps) {
  return (
    <View style={[accountStyles.card, styles.card]}>
      <Chips
        testID="profile-favorite-ingredients"
        title={Strings.favorite_ingredients}
        links={favorite}
      />
      <View style={[accountStyles.separator, styles.gap]} />
      <Chips
        testID="profile-allergic-ingredients"
        title={Strings.allergic_ingredients}
        links={allergic}
      />
    </View>
  );
}

export const IngredientsCard = memo(IngredientsCardView);

const styles = StyleSheet.create({
  card: { paddingBottom: 16 },
  block: { marginTop: 16 },
  none: { marginTop: 8 },
  gap: { marginTop: 16 },
});
