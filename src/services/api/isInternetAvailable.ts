import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** A fresh network-state snapshot; callers treat anything but `isConnected === true` as offline. */
export function isInternetAvailable(): Promise<NetInfoState> {
  return NetInfo.fetch();
}
