import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { BrandGradient } from '../components/BrandGradient';
import { Strings } from '../localization/Strings';
import { Colors } from '../theme/Colors';
import { directional } from '../theme/directional';
import { Images } from '../theme/Images';
import { controlProps } from '../utils/controlProps';
import { touchTarget } from '../utils/touchTarget';
import { noStackTitle } from './noStackTitle';

const backTarget = touchTarget(24);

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
    headerTitle: noStackTitle,
    // The stack's own back button cannot take the arrow's size and margin.
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <TouchableOpacity
          testID="nav-back"
          {...controlProps({ label: Strings.back })}
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={Images.back_arrow_black} style={[styles.imgBack, directional()]} />
        </TouchableOpacity>
      ) : null,
  };
}

const styles = StyleSheet.create({
  gradient: { flex: 1, borderBottomStartRadius: 10, borderBottomEndRadius: 10 },
  back: { ...backTarget, marginStart: 15 + backTarget.marginStart },
  imgBack: { width: 24, height: 24, resizeMode: 'contain' },
});
