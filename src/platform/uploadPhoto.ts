import { PostAPICallWithFormData } from '../services/api/apiCalls';
import type { PhotoUploadArgs } from './PhotoUploadArgs';

/** Phones send the picture as a file part that React Native reads from its local address. */
export function uploadPhoto({ route, id, uri, fileName, type, token }: PhotoUploadArgs) {
  const form = new FormData();
  form.append('id', String(id));
  form.append('image', { uri, type: 'image/jpeg', name: fileName } as unknown as Blob);
  if (type !== undefined) form.append('type', type);
  return PostAPICallWithFormData({ route, params: form, token });
}
