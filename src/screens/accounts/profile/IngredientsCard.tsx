import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import type { IngredientLink } from '../../../services/api/types';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Colors } from '../../../theme/Colors';
import { Images } from '../../../theme/Images';
import { ScreenWidth } from '../../../theme/Metrics';
import { accountStyles } from '../accountStyles';

interface ChipsProps {
  testID: string;
  title: string;
  links?: IngredientLink[];
}

// A malformed entry (no ingredient, no name) is left out rather than drawn empty.
const namesOf = (links: IngredientLink[] | undefined) =>
  (Array.isArray(links) ? links : []).flatMap((link) => {
    const ingredient = link?.ingredient;
    return ingredient && typeof ingredient.name === 'string' && ingredient.name !== ''
      ? [{ id: ingredient.id, name: ingredient.name }]
      : [];
  });

const Chips = memo(function Chips({ testID, title, links }: ChipsProps) {
  const names = namesOf(links);
  return (
    <View testID={testID} style={styles.block}>
      <Text style={CommonStyles.txtSemiBold_14_black}>{title}</Text>
      {names.length === 0 ? (
        <Text style={[CommonStyles.txtRegular_14_Black, styles.none]}>-</Text>
      ) : (
        <View style={styles.chips}>
          {names.map((entry, index) => (
            <View key={`${entry.id}-${index}`} style={styles.chip}>
              <Image source={Images.green_tick} style={CommonStyles.imgSixteen} />
              <Text style={[CommonStyles.txtRegular_14_Black, styles.chipText]} numberOfLines={1}>
                {entry.name}
              </Text>
            </View>
          ))}
        </View>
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: ScreenWidth - 68,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Colors.greenColor,
    borderRadius: 16,
  },
  chipText: { marginLeft: 6, flexShrink: 1 },
  gap: { marginTop: 16 },
});
