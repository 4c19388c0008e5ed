export const FontFamily = {
  QuestrialRegular: 'Questrial-Regular',
  YoungSerifRegular: 'YoungSerif-Regular',
  QuicksandRegular: 'Quicksand-Regular',
  QuicksandMedium: 'Quicksand-Medium',
  QuicksandLight: 'Quicksand-Light',
  QuicksandSemiBold: 'Quicksand-SemiBold',
  QuicksandBold: 'Quicksand-Bold',
} as const;
