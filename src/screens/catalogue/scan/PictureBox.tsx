/*
 * Draws one tappable tile whose look follows from `uri` alone: an upload icon with a label while
 * it is empty, the picture otherwise. Choosing the picture is left to `onPress`, so a filled tile
 * can be tapped again.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { ScreenWidth } from '../../../theme/Metrics';

interface PictureBoxProps {
  /**
   * Also the stem of the picture's own id, `<testID>-picture`, which exists only while a picture
   * is shown.
   */
  testID: string;
  /** The picture's local address, "" while none is chosen. */
  uri: string;
  /**
   * Visible text in the empty tile; once a picture covers it, it lives on as the accessibility
   * label.
   */
  label: string;
  onPress: () => void;
}

/** One photo of a product request: a dashed frame to tap, then the chosen picture. */
function PictureBoxView({ testID, uri, label, onPress }: PictureBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.8}
      style={[styles.touchBox, uri === '' && styles.touchEmpty]}
      onPress={onPress}
    >
      {uri === '' ? (
        <>
          <Image source={Images.upload_icon_green} style={CommonStyles.imgTwentyFour} />
          <Text style={[CommonStyles.txtRegular_12_Black, styles.txtLabel]}>{label}</Text>
        </>
      ) : (
        <Image
          testID={`${testID}-picture`}
          source={{ uri }}
          defaultSource={Images.product_placeholder}
          style={styles.imgPicture}
        />
      )}
    </TouchableOpacity>
  );
}

export const PictureBox = memo(PictureBoxView);

/**
 * Two tiles fit in a row: on a screen 360 wide each is 156, leaving 48 for margins and gap.
 */
const styles = StyleSheet.create({
  touchBox: {
    width: (ScreenWidth - 48) / 2,
    minHeight: 100,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  touchEmpty: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.greenColor },
  txtLabel: { marginTop: 8, textAlign: 'center' },
  imgPicture: { width: '100%', height: 100, resizeMode: 'cover' },
});
