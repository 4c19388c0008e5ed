/* eslint-disable @typescript-eslint/no-require-imports */
import { FontFamily } from './FontFamily';

// The browser takes the same fonts as WOFF2, made from the TTFs by scripts/web-fonts.ts before
// the web export (the folder is not in git).
export const fontFiles = {
  [FontFamily.QuestrialRegular]: require('../assets/webfonts/Questrial_400Regular.woff2'),
  [FontFamily.YoungSerifRegular]: require('../assets/webfonts/YoungSerif_400Regular.woff2'),
  [FontFamily.QuicksandLight]: require('../assets/webfonts/Quicksand_300Light.woff2'),
  [FontFamily.QuicksandRegular]: require('../assets/webfonts/Quicksand_400Regular.woff2'),
  [FontFamily.QuicksandMedium]: require('../assets/webfonts/Quicksand_500Medium.woff2'),
  [FontFamily.QuicksandSemiBold]: require('../assets/webfonts/Quicksand_600SemiBold.woff2'),
  [FontFamily.QuicksandBold]: require('../assets/webfonts/Quicksand_700Bold.woff2'),
};
