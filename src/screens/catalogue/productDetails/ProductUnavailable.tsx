import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { Strings } from '../../../localization/Strings';
import { CommonStyles } from '../../../theme/CommonStyles';
import { ScreenWidth } from '../../../theme/Metrics';

interface ProductUnavailableProps {
  /** Why the product is not there: the service's message, or the general one. */
  message: string;
  onRetry: () => void;
}

/** In place of a product that never loaded: why, and a way to ask again. */
function ProductUnavailableView({ message, onRetry }: ProductUnavailableProps) {
  return (
    <View testID="product-unavailable" style={styles.container}>
      <NoDataAnimation />
      <Text
        testID="product-unavailable-message"
        style={[CommonStyles.txtRegular_14_Black, styles.message]}
      >
        {message}
      </Text>
      <AppButton
        testID="product-retry"
        title={Strings.retry}
        showArrow={false}
        style={styles.button}
        onPress={onRetry}
      />
    </View>
  );
}

export const ProductUnavailable = memo(ProductUnavailableView);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { textAlign: 'center' },
  button: { marginTop: 20, width: ScreenWidth - 64 },
});
