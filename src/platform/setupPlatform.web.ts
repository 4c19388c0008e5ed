import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import NetInfo from '@react-native-community/netinfo';
import { prepareZXingModule } from 'barcode-detector/ponyfill';

// The app makes no request to any host but its own: the animation player's and the barcode
// reader's decoders are served from our origin (copied there at build time), and the offline
// state is what the browser says rather than the result of probing an outside address.
export function setupPlatform(): void {
  setWasmUrl(new URL('/wasm/dotlottie-player.wasm', window.location.origin).href);
  prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm')
          ? new URL(`/wasm/${file}`, window.location.origin).href
          : prefix + file,
    },
  });
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
}
