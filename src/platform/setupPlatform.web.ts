import NetInfo from '@react-native-community/netinfo';

import { loadAnimationPlayer } from './animationPlayer.web';

// Long enough after the page's load for the first screen to be up.
const PLAYER_AFTER_LOAD_MS = 1000;

// The offline state is what the browser says rather than the result of probing an outside
// address: the app makes no request to any host but its own.
export function setupPlatform(): void {
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
  // The animations are the no-data and no-internet views, and the second shows once the
  // connection is gone: the player is fetched while the browser is idle after the start.
  window.addEventListener('load', () => {
    const fetchPlayer = () => void loadAnimationPlayer().catch(() => undefined);
    setTimeout(() => {
      if ('requestIdleCallback' in window)
        window.requestIdleCallback(fetchPlayer, { timeout: 3000 });
      else fetchPlayer();
    }, PLAYER_AFTER_LOAD_MS);
  });
}
