import { memo, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface RemotePictureProps {
  uri: string | undefined;
  /** Shown stretched when there is no address, and while the picture loads. */
  placeholder: ImageSourcePropType;
  style: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID: string;
}

function RemotePictureView({
  uri,
  placeholder,
  style,
  resizeMode = 'cover',
  testID,
}: RemotePictureProps) {
  const [loadedUri, setLoadedUri] = useState<string>();
  const address = typeof uri === 'string' && uri.trim() !== '' ? uri : undefined;
  return (
    <View style={[style, styles.clip]}>
      {(address === undefined || loadedUri !== address) && (
        <Image
          testID={`${testID}-placeholder`}
          source={placeholder}
          resizeMode="stretch"
          style={styles.fill}
        />
      )}
      {address !== undefined && (
        <Image
          testID={testID}
          source={{ uri: address }}
          resizeMode={resizeMode}
          style={styles.fill}
          onLoad={() => setLoadedUri(address)}
        />
      )}
    </View>
  );
}

export const RemotePicture = memo(RemotePictureView);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Sized outright: on the web a bundled picture would otherwise keep its own size (a 100 by 100
  // placeholder drawn in the corner of a 40 by 40 avatar).
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
