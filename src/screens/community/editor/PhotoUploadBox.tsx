import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { FontFamily } from '../../../theme/FontFamily';
import { Images } from '../../../theme/Images';
import { ScreenWidth } from '../../../theme/Metrics';
import { controlProps } from '../../../utils/controlProps';

interface PhotoUploadBoxProps {
  photo: string;
  onPress: () => void;
}

const BOX_HEIGHT = 90;

/** The entry's photo, or the dashed box that asks for one; a tap opens the picker. */
function PhotoUploadBoxView({ photo, onPress }: PhotoUploadBoxProps) {
  return (
    <TouchableOpacity
      testID="photo-upload-box"
      // Empty, the box is named by its texts; with a photo, by the first of them.
      {...controlProps({ label: photo !== '' ? Strings.upload_photo : undefined })}
      activeOpacity={0.8}
      style={styles.touch}
      onPress={onPress}
    >
      {photo !== '' ? (
        <Image
          testID="photo-upload-picture"
          source={{ uri: photo }}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : (
        <View style={styles.empty}>
          <Image source={Images.attachment_icon_black} style={CommonStyles.imgTwentyFour} />
          <View style={styles.texts}>
            <Text style={styles.heading}>{Strings.upload_photo}</Text>
            <Text style={styles.hint}>{Strings.take_new_picture_or_select_from_device}</Text>
          </View>
        </View>
      )}
    </TouchableOpacity>
  );
}

export const PhotoUploadBox = memo(PhotoUploadBoxView);

const styles = StyleSheet.create({
  touch: { marginTop: 14 },
  picture: { height: BOX_HEIGHT, borderRadius: 5 },
  empty: {
    minHeight: BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.blackColor,
    borderRadius: 5,
    backgroundColor: Colors.whiteColor,
  },
  texts: { marginStart: 12 },
  heading: {
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 14,
    color: Colors.primaryTextColor,
  },
  hint: {
    maxWidth: ScreenWidth / 2,
    marginTop: 2,
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 12,
    color: Colors.grayTextColor,
  },
});
