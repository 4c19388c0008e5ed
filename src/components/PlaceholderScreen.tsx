import { useNavigation } from '@react-navigation/native';
import { memo, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { CommonStyles } from '../theme/CommonStyles';
import { CustomHeader } from './CustomHeader';

interface PlaceholderScreenProps {
  title: string;
}

/** Stands in for a screen that is not built yet: its header with a back arrow, and its title. */
function PlaceholderScreenView({ title }: PlaceholderScreenProps) {
  const navigation = useNavigation();
  const nav = useAppNavigation();

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => <CustomHeader title={title} onPress={() => nav.goBack()} />,
    });
  }, [navigation, nav, title]);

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
