/** The texts of the dialog that says why the app asks for the camera. */
export interface CameraRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}
