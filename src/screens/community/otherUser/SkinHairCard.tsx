import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { CommonStyles } from '../../../theme/CommonStyles';
import { SkinToneSelector } from '../../accounts/skinTone/SkinToneSelector';
import { otherUserStyles } from './otherUserStyles';
import { shownText } from './shownText';

// The swatches are shown, not chosen.
const ignoreSwatch = () => undefined;

/** The member's skin tone on the swatch row, read-only, and their hair style. */
function SkinHairCardView({ skinTone, hairStyle }: { skinTone?: string; hairStyle?: string }) {
  return (
    <View style={otherUserStyles.card}>
      <Text style={CommonStyles.txtSemiBold_14_black}>{Strings.skin_tone}</Text>
      <SkinToneSelector
        testID="other-user-skin-tone"
        selectedColor={skinTone}
        onPress={ignoreSwatch}
        disable
        containerStyle={styles.swatches}
      />
      <View style={otherUserStyles.separator} />
      <View style={styles.row}>
        <Text style={CommonStyles.txtSemiBold_14_black}>{Strings.hair_style}</Text>
        <Text testID="other-user-hair-style" style={CommonStyles.txtRegular_14_Gray}>
          {shownText(hairStyle)}
        </Text>
      </View>
    </View>
  );
}

export const SkinHairCard = memo(SkinHairCardView);

const styles = StyleSheet.create({
  swatches: { marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
