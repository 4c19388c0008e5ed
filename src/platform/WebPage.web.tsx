import { memo, useCallback, useMemo, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultOrigin as appOrigin } from '../config/defaultOrigin';
import { isWebLink } from '../utils/isWebLink';
import { WebPageLoading } from './WebPageLoading';
import type { WebPageProps } from './WebPageProps';

const FRAME_STYLE: CSSProperties = { display: 'block', width: '100%', height: '100%', border: 0 };

function originOf(address: string): string | undefined {
  if (!isWebLink(address)) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

// Pages may run scripts; only a page of another origin keeps its own (its cookies and storage).
// A page of the app's origin with both could reach into the app, the stored login included, so
// it runs in an origin of its own. No page may navigate the app, open windows or send forms.
const sandboxOf = (pageOrigin: string) =>
  pageOrigin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';

/** A web page inside the app: a sandboxed frame, with a spinner until its first load. */
function WebPageView({ address, title, testID }: WebPageProps) {
  const [loaded, setLoaded] = useState(false);
  const firstLoadEnded = useCallback(() => setLoaded(true), []);
  const origin = useMemo(() => originOf(address), [address]);

  if (origin === undefined) return null;
  return (
    <View style={styles.page}>
      <iframe
        data-testid={testID}
        title={title}
        src={address}
        sandbox={sandboxOf(origin)}
        onLoad={firstLoadEnded}
        style={FRAME_STYLE}
      />
      {!loaded && <WebPageLoading />}
    </View>
  );
}

export const WebPage = memo(WebPageView);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
