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
          style={StyleSheet.absoluteFill}
        />
      )}
      {address !== undefined && (
        <Image
          testID={testID}
          source={{ uri: address }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoadedUri(address)}
        />
      )}
    </View>
  );
}

export const RemotePicture = memo(RemotePictureView);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
