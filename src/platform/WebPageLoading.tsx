import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../components/LoadingView';
import { Colors } from '../theme/Colors';

/** Covers a web page until it has loaded for the first time. */
function WebPageLoadingView() {
  return (
    <View style={styles.cover}>
      <LoadingView />
    </View>
  );
}

export const WebPageLoading = memo(WebPageLoadingView);

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.whiteColor },
});
