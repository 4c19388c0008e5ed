import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebLink } from '../utils/isWebLink';
import { WebPageLoading } from './WebPageLoading';
import type { WebPageProps } from './WebPageProps';

// Every address reaches our own check below: for addresses outside its list the library would
// hand them to another app (mail, maps, any intent) instead.
const EVERY_ORIGIN = ['*'];
// Blank frames inside a page are part of it.
const BLANK_FRAME = /^about:(blank|srcdoc)$/;

// The page may move on to other web pages; nothing else opens, in here or elsewhere.
const mayOpen = ({ url }: ShouldStartLoadRequest) => isWebLink(url) || BLANK_FRAME.test(url);

/** A web page inside the app (`react-native-webview`), with a spinner until its first load. */
function WebPageView({ address, title, testID }: WebPageProps) {
  const [loaded, setLoaded] = useState(false);
  // An error ends the first load too: the web view then shows its own error page.
  const firstLoadEnded = useCallback(() => setLoaded(true), []);

  if (!isWebLink(address)) return null;
  return (
    <View style={styles.page}>
      <WebView
        testID={testID}
        accessibilityLabel={title}
        source={{ uri: address }}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={mayOpen}
        onLoadEnd={firstLoadEnded}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
      />
      {!loaded && <WebPageLoading />}
    </View>
  );
}

export const WebPage = memo(WebPageView);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
