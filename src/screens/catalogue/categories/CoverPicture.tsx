import { memo, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { validateValue } from '../../../utils/validateValue';

interface CoverPictureProps {
  uri?: string;
  /** Shown while the picture loads, when it fails and when there is none. */
  placeholder: ImageSourcePropType;
  style: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

/** A remote picture over its placeholder; the placeholder goes once the picture has loaded. */
function CoverPictureView({
  uri,
  placeholder,
  style,
  resizeMode = 'cover',
  testID,
}: CoverPictureProps) {
  // Keyed by address, so a new address shows the placeholder again until it loads.
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const hasPicture = validateValue(uri);
  const loaded = hasPicture && loadedUri === uri;
  return (
    <View testID={testID} style={[styles.clip, style]}>
      {!loaded && (
        <Image
          testID={testID ? `${testID}-placeholder` : undefined}
          source={placeholder}
          resizeMode={resizeMode}
          style={styles.fill}
        />
      )}
      {hasPicture && (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={{ uri }}
          resizeMode={resizeMode}
          style={styles.fill}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setLoadedUri(undefined)}
        />
      )}
    </View>
  );
}

export const CoverPicture = memo(CoverPictureView);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Sized outright: on the web a bundled picture would otherwise keep its own size.
  fill: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
});
