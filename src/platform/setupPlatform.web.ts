import NetInfo from '@react-native-community/netinfo';

import { installControlKeys } from './controlKeys';
import { installFocusRing } from './focusRing';

// The offline state is what the browser says rather than the result of probing an outside
// address: the app makes no request to any host but its own.
export function setupPlatform(): void {
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
  installControlKeys();
  installFocusRing();
}
