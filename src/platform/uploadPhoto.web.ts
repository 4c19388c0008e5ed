import { PostAPICallWithFormData } from '../services/api/apiCalls';
import type { PhotoUploadArgs } from './PhotoUploadArgs';

const JPEG = 'image/jpeg';

// A chosen PNG or WebP is drawn again as a JPEG, the kind of picture the upload routes take;
// what the browser cannot draw is sent as it is and left to the service to refuse.
async function asJpeg(picture: Blob): Promise<Blob> {
  if (picture.type === JPEG) return picture;
  try {
    const bitmap = await createImageBitmap(picture);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, JPEG, 0.9));
    return jpeg ?? picture;
  } catch {
    return picture;
  }
}

/**
 * The browser sends a real file: the picked blob: address is read back into a Blob. The request
 * layer's multipart type is dropped by the HTTP client so that the browser adds the boundary.
 */
export async function uploadPhoto({ route, id, uri, fileName, type, token }: PhotoUploadArgs) {
  const picture = await asJpeg(await (await fetch(uri)).blob());
  const form = new FormData();
  form.append('id', String(id));
  form.append('image', picture, fileName);
  if (type !== undefined) form.append('type', type);
  return PostAPICallWithFormData({ route, params: form, token });
}
