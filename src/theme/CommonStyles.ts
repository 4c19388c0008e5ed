import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { FontFamily } from './FontFamily';
import { ScreenWidth } from './Metrics';

export const CommonStyles = StyleSheet.create({
  fullScreen: { flex: 1 },
  uiCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  safeAreaStyle: { flex: 1, marginStart: 16, marginEnd: 16 },
  imgAppLogo: { width: 56, height: 56, resizeMode: 'contain' },
  imgTwentyFour: { width: 24, height: 24, resizeMode: 'contain' },
  imgTwentyTwo: { width: 22, height: 22, resizeMode: 'contain' },
  imgSixteen: { width: 16, height: 16, resizeMode: 'contain', marginBottom: -1 },
  imgEighteen: { width: 18, height: 18, resizeMode: 'contain', marginBottom: -1 },
  imgTwenty: { width: 20, height: 20, resizeMode: 'contain' },
  txtAppName: {
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 24,
    color: Colors.blackColor,
    marginStart: 12,
  },
  txtRegular_14_Gray: {
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 14,
    color: Colors.grayTextColor,
  },
  txtRegular_14_Black: {
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 14,
    color: Colors.primaryTextColor,
  },
  txtRegular_12_Black: {
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 12,
    color: Colors.primaryTextColor,
  },
  txtMedium_14_gray: {
    fontFamily: FontFamily.QuicksandMedium,
    fontSize: 14,
    color: Colors.grayTextColor,
  },
  txtSemiBold_14_black: {
    fontFamily: FontFamily.QuicksandSemiBold,
    fontSize: 14,
    color: Colors.primaryTextColor,
  },
  txtBold_16_black: {
    fontFamily: FontFamily.QuicksandBold,
    fontSize: 16,
    color: Colors.primaryTextColor,
  },
  txtHeading_20: {
    fontFamily: FontFamily.YoungSerifRegular,
    fontSize: 20,
    color: Colors.blackColor,
  },
  txtHeading_18: {
    fontFamily: FontFamily.YoungSerifRegular,
    fontSize: 18,
    color: Colors.blackColor,
  },
  txtYoungSerif_16_Green: {
    fontFamily: FontFamily.YoungSerifRegular,
    fontSize: 16,
    color: Colors.greenColor,
  },
  txtYoungSerif_14_Black: {
    fontFamily: FontFamily.YoungSerifRegular,
    fontSize: 14,
    color: Colors.primaryTextColor,
  },
  vwHeader: { flexDirection: 'row', alignItems: 'center', marginStart: 16 },
  vwLoadMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
    backgroundColor: 'transparent',
  },
  modalStyle: { margin: 0, backgroundColor: Colors.modalBackdropColor, justifyContent: 'flex-end' },
  modalScrollView: {
    backgroundColor: Colors.whiteColor,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
  },
  modalOuterView: {
    backgroundColor: Colors.whiteColor,
    alignItems: 'center',
    marginStart: 0,
    marginEnd: 0,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
  },
  modalLinearGradient: {
    padding: 16,
    paddingBottom: 40,
    borderRadius: 10,
    alignItems: 'center',
    width: ScreenWidth,
  },
});
