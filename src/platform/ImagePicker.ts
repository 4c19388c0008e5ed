import * as ExpoImagePicker from 'expo-image-picker';

// Expo already hands back "file://" addresses on phones; a bare path gets the scheme added.
const asFileUri = (uri: string) => (uri.startsWith('/') ? `file://${uri}` : uri);

async function firstPicture(
  launch: () => Promise<ExpoImagePicker.ImagePickerResult>,
): Promise<string | null> {
  try {
    const result = await launch();
    const uri = result.canceled ? undefined : result.assets[0]?.uri;
    return uri ? asFileUri(uri) : null;
  } catch {
    // A picker that fails leaves things as they were, like a cancelled one.
    return null;
  }
}

// The phone's photo library and camera, without cropping.
export const ImagePicker = {
  pickFromGallery: (): Promise<string | null> =>
    firstPicture(() => ExpoImagePicker.launchImageLibraryAsync({ allowsEditing: false })),

  takePhoto: (): Promise<string | null> =>
    firstPicture(async () => {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { canceled: true, assets: null };
      return ExpoImagePicker.launchCameraAsync({ allowsEditing: false });
    }),
};
