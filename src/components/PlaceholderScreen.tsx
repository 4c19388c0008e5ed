import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBackHeader } from '../hooks/useBackHeader';
import { CommonStyles } from '../theme/CommonStyles';

interface PlaceholderScreenProps {
  title: string;
}

/** Stands in for a screen that is not built yet: its header with a back arrow, and its title. */
function PlaceholderScreenView({ title }: PlaceholderScreenProps) {
  useBackHeader(title);

  return (
    <View testID="placeholder-screen" style={CommonStyles.uiCenter}>
      <Text style={[CommonStyles.txtHeading_18, styles.title]}>{title}</Text>
    </View>
  );
}

export const PlaceholderScreen = memo(PlaceholderScreenView);

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginHorizontal: 16 },
});
