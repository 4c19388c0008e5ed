import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { BrandGradient } from '../components/BrandGradient';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/Images';

function HeaderGradient() {
  return <BrandGradient style={styles.gradient} />;
}

/** The header options the stacks give their screens: gradient background, plain back arrow. */
export function titleLeftComponent({
  navigation,
}: {
  navigation: { goBack: () => void };
}): NativeStackNavigationOptions {
  return {
    headerBackground: () => <HeaderGradient />,
    headerStyle: { backgroundColor: Colors.transparentColor },
    headerBackButtonDisplayMode: 'minimal',
    // The stack's own back button cannot take the arrow's size and margin.
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <TouchableOpacity
          testID="nav-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
        >
          <Image source={Images.back_arrow_black} style={styles.imgBack} />
        </TouchableOpacity>
      ) : null,
  };
}

const styles = StyleSheet.create({
  gradient: { flex: 1, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  imgBack: { width: 24, height: 24, marginLeft: 15, resizeMode: 'contain' },
});
