import { isInternetAvailable } from './isInternetAvailable';

/** True only when the network state says connected; a state that cannot be read counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    return (await isInternetAvailable()).isConnected === true;
  } catch {
    return false;
  }
}
