import * as ExpoImagePicker from 'expo-image-picker';

async function firstPicture(
  launch: () => Promise<ExpoImagePicker.ImagePickerResult>,
): Promise<string | null> {
  try {
    const result = await launch();
    // A blob: (or data:) address of the chosen file; the upload layer reads it into a Blob.
    return (result.canceled ? undefined : result.assets[0]?.uri) || null;
  } catch {
    return null;
  }
}

// The browser's file chooser; for the camera the chooser asks for a capture on devices that have one.
export const ImagePicker = {
  pickFromGallery: (): Promise<string | null> =>
    firstPicture(() => ExpoImagePicker.launchImageLibraryAsync({ allowsEditing: false })),

  takePhoto: (): Promise<string | null> =>
    firstPicture(() => ExpoImagePicker.launchCameraAsync({ allowsEditing: false })),
};
