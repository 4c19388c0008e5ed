import { Questrial_400Regular } from '@expo-google-fonts/questrial';
import {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
} from '@expo-google-fonts/quicksand';
import { YoungSerif_400Regular } from '@expo-google-fonts/young-serif';

import { FontFamily } from './FontFamily';

/** The font file of each family, for `useFonts`: phones take the packages' TTFs. */
export const fontFiles = {
  [FontFamily.QuestrialRegular]: Questrial_400Regular,
  [FontFamily.YoungSerifRegular]: YoungSerif_400Regular,
  [FontFamily.QuicksandLight]: Quicksand_300Light,
  [FontFamily.QuicksandRegular]: Quicksand_400Regular,
  [FontFamily.QuicksandMedium]: Quicksand_500Medium,
  [FontFamily.QuicksandSemiBold]: Quicksand_600SemiBold,
  [FontFamily.QuicksandBold]: Quicksand_700Bold,
};
