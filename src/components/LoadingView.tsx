import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Strings } from '../localization/Strings';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';

/** What a screen shows until its first load completes. */
function LoadingViewView() {
  return (
    <View testID="loading-view" style={CommonStyles.uiCenter}>
      <ActivityIndicator
        accessibilityLabel={Strings.loading}
        size="small"
        color={Colors.greenColor}
      />
    </View>
  );
}

export const LoadingView = memo(LoadingViewView);
