import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';

import { PostAPICallWithFormData } from '../services/api/apiCalls';
import type { PhotoUploadArgs } from './PhotoUploadArgs';

// The upload routes take JPEG pictures; a pick from the library may be a PNG or a HEIC.
const JPEG_QUALITY = 0.9;

/** The picture written again as a JPEG file; the picked file itself when that fails. */
async function asJpeg(uri: string): Promise<string> {
  let context: ImageManipulatorContext | undefined;
  let image: ImageRef | undefined;
  try {
    context = ImageManipulator.manipulate(uri);
    image = await context.renderAsync();
    return (await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY })).uri;
  } catch {
    // Sent as it is: the service then says what is wrong with it.
    return uri;
  } finally {
    image?.release();
    context?.release();
  }
}

/** Phones send the picture as a JPEG file part that React Native reads from its local address. */
export async function uploadPhoto({ route, id, uri, fileName, type, token }: PhotoUploadArgs) {
  const jpeg = await asJpeg(uri);
  const form = new FormData();
  form.append('id', String(id));
  form.append('image', { uri: jpeg, type: 'image/jpeg', name: fileName } as unknown as Blob);
  if (type !== undefined) form.append('type', type);
  return PostAPICallWithFormData({ route, params: form, token });
}
