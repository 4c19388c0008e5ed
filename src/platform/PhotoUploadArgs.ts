/** One photo sent to an upload route as the parts "id", "image" and (when given) "type". */
export interface PhotoUploadArgs {
  route: string;
  /** The record that owns the photo. */
  id: number | string;
  /** The picture's local address. */
  uri: string;
  fileName: string;
  type?: string;
  token: string;
}
