import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { Strings } from '../localization/Strings';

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
