import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Strings } from '../localization/Strings';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';

/** The small spinner below the last entry while a further page loads. */
function ListFooterSpinnerView() {
  return (
    <View testID="list-footer-spinner" style={CommonStyles.vwLoadMore}>
      <ActivityIndicator
        accessibilityLabel={Strings.loading}
        size="small"
        color={Colors.greenColor}
      />
    </View>
  );
}

export const ListFooterSpinner = memo(ListFooterSpinnerView);
