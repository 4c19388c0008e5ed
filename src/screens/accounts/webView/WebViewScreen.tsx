import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenBackground } from '../../../components/ScreenBackground';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import { WebPage } from '../../../platform/WebPage';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { webPageAddress } from './webPageAddress';

const MARGIN = 16;
const MARGIN_VERTICAL = 20;

/**
 * A page of the web site or the blog under a header with its title; registered as
 * `WebViewScreen`, `WebViewScreenProfile` and `WebViewScreenHome`.
 */
export function WebViewScreen() {
  const { from, title = '', url } = useRouteParams<'WebViewScreen'>() ?? {};
  const clearance = useTabBarClearance();
  useBackHeader(title);

  return (
    <ScreenBackground>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={CommonStyles.fullScreen}>
        {/* Inside a tab the floating bar covers the lower edge: the card ends above it. */}
        <View
          testID="web-page-card"
          style={[styles.vwCard, { marginBottom: Math.max(MARGIN_VERTICAL, clearance) }]}
        >
          <View style={styles.vwClip}>
            <WebPage testID="web-page" address={webPageAddress(from, url)} title={title} />
          </View>
        </View>
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  vwCard: {
    flex: 1,
    marginHorizontal: MARGIN,
    marginTop: MARGIN_VERTICAL,
    borderRadius: 10,
    backgroundColor: Colors.whiteColor,
    boxShadow: `0px 2px 6px ${Colors.modalBackdropColor}`,
  },
  // The shadow stays outside the card; the page is clipped to its rounded corners.
  vwClip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
});
