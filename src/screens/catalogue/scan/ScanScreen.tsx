import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { LoadingView } from '../../../components/LoadingView';
import { SuccessModal } from '../../../components/SuccessModal';
import { REVIEW_TYPE, USER_TYPE } from '../../../constants/enums';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useScreenTitle } from '../../../navigation/useScreenTitle';
import type { BarcodeReaderHandle } from '../../../platform/BarcodeReader';
import { GetAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { messageOf } from '../../../services/api/messageOf';
import { routeWith } from '../../../services/api/routeValue';
import { sendAhead } from '../../../services/api/sentAhead';
import type { ProductSummary, ScanResult } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { Images } from '../../../theme/Images';
import { validateValue } from '../../../utils/validateValue';
import {
  productDetailRequest,
  recommendationsRequest,
  reviewListRequest,
} from '../productDetails/productPageRequests';
import { CameraPermissionView } from './CameraPermissionView';
import { CameraRationaleDialog } from './CameraRationaleDialog';
import { FlashButton } from './FlashButton';
import { NotFoundDialog } from './NotFoundDialog';
import { ScanCamera } from './ScanCamera';
import { ScanHeaderTitle } from './ScanHeaderTitle';
import { UploadPhotoSheet } from './UploadPhotoSheet';
import { useCameraAccess } from './useCameraAccess';
import { useProductRequest, type PickerTarget } from './useProductRequest';

const FROM_SCAN = 'SCAN';
// "Yes" lets the dialog fade out before the sheet slides in.
const SHEET_DELAY_MS = 500;

// The details screen needs the product's id and slug.
function isProductRecord(info: unknown): info is ProductSummary {
  if (!info || typeof info !== 'object') return false;
  const { id, slug } = info as Partial<ProductSummary>;
  return validateValue(id) && validateValue(slug);
}

/** The scan tab: reads a product's barcode, opens the product or requests it with two photos. */
export function ScanScreen() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const isFocused = useIsFocused();
  const token = useAppSelector((state) => state.user.token);
  const isGuest = useAppSelector((state) => state.user.user_type) === USER_TYPE.GUEST_USER;

  const [isTorchOn, setIsTorchOn] = useState(false);
  const [isNotFoundVisible, setIsNotFoundVisible] = useState(false);
  const [isUploadVisible, setIsUploadVisible] = useState(false);
  const [isPickerVisible, setIsPickerVisible] = useState(false);
  const [isVerificationVisible, setIsVerificationVisible] = useState(false);
  const [pickerTarget, setPickerTarget] = useState<PickerTarget>('PRODUCT_IMAGE');
  // The code last looked up without opening a product. The phone usually still aims at it, so
  // the reader passes over it until another code is read, the user taps the camera, or the
  // screen is left and shown again; otherwise the same answer would come straight back.
  const [heldCode, setHeldCode] = useState<string | undefined>(undefined);
  const { snackbar, showMessageAlert: showMessage, hideSnackbar: dismissMessage } = useSnackbar();

  const camera = useCameraAccess(!isGuest);
  const onRequested = useCallback(() => {
    setIsUploadVisible(false);
    setIsVerificationVisible(true);
  }, []);
  const request = useProductRequest({ token, showMessage, onRequested });
  const { startRequest, forgetRequest, setPicture } = request;

  const readerRef = useRef<BarcodeReaderHandle>(null);
  // A focus starts a fresh reader even while a dialog or the request sheet is up; a code read then
  // would replace the EAN code being edited, so it is dropped and closing re-arms the reader.
  const isDialogOpen = useRef(false);
  isDialogOpen.current = isNotFoundVisible || isUploadVisible || isVerificationVisible;
  // Counts focus changes: an answer that arrives after the screen lost focus is dropped.
  const focusCount = useRef(0);
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const reactivateReader = useCallback(() => readerRef.current?.reactivate(), []);

  const toggleTorch = useCallback(() => setIsTorchOn((on) => !on), []);
  const goHome = useCallback(() => nav.open('HomeScreen'), [nav]);

  useScreenTitle(Strings.scan_barcode);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerStyle: { backgroundColor: Colors.blackColor },
      headerShadowVisible: false,
      headerBackground: undefined,
      headerLeft: () => <ScanHeaderTitle onBack={goHome} />,
      headerRight: () => <FlashButton isOn={isTorchOn} onPress={toggleTorch} />,
    });
  }, [navigation, goHome, isTorchOn, toggleTorch]);

  useEffect(() => () => clearTimeout(sheetTimer.current), []);

  useFocusEffect(
    useCallback(() => {
      focusCount.current += 1;
      if (isGuest) {
        // A guest never sees the camera. The scan tab gives way to home first, so that the login
        // screen's back arrow lands there and not here, which would open the login again.
        nav.open('HomeStack');
        nav.open('LoginScreen1');
      } else {
        setHeldCode(undefined);
      }
      return () => {
        focusCount.current += 1;
      };
    }, [nav, isGuest]),
  );

  const onSuccess = useCallback(
    async (code: string) => {
      if (isDialogOpen.current) return;
      const focus = focusCount.current;
      const stillHere = () => focus === focusCount.current;
      // The user has been told about this code: read on, passing over it.
      const holdAndReadOn = () => {
        setHeldCode(code);
        reactivateReader();
      };
      try {
        if (!(await isOnline())) {
          if (!stillHere()) return;
          showMessage(Strings.no_internet_found);
          return holdAndReadOn();
        }
        const answer = await GetAPICall({
          route: routeWith(apiRoutes.scan_barcode_barcode, code),
          token,
        });
        if (!stillHere()) return;
        const result = answer.data as ScanResult | null;
        if (answer.statusCode !== 200) {
          showMessage(messageOf(result));
          holdAndReadOn();
        } else if (result?.uuid === '') {
          setHeldCode(code);
          startRequest(code);
          setIsTorchOn(false);
          setIsNotFoundVisible(true);
        } else if (isProductRecord(result?.info)) {
          const info = result.info;
          // The page shows once the details and its first reviews or recommendations have come:
          // they leave side by side before it is drawn.
          if (typeof info.slug === 'string') {
            await Promise.all([
              sendAhead(productDetailRequest(info.slug, token)),
              sendAhead(reviewListRequest(info.id, REVIEW_TYPE.ALL, token)),
              sendAhead(recommendationsRequest(token)),
            ]);
          }
          if (!stillHere()) return;
          nav.open('ProductDetailsScreen', {
            data: { ...info },
            productID: info.id,
            from: FROM_SCAN,
          });
        } else {
          showMessage(messageOf(result));
          holdAndReadOn();
        }
      } catch {
        // No answer at all: nothing to tell, but the reader reads on.
        if (stillHere()) holdAndReadOn();
      }
    },
    [nav, token, showMessage, reactivateReader, startRequest],
  );

  // The user asks for the code in view to be looked up again.
  const scanAgain = useCallback(() => setHeldCode(undefined), []);

  const closeNotFound = useCallback(() => {
    reactivateReader();
    setIsNotFoundVisible(false);
  }, [reactivateReader]);

  const btnYesPressed = useCallback(() => {
    setIsNotFoundVisible(false);
    sheetTimer.current = setTimeout(() => setIsUploadVisible(true), SHEET_DELAY_MS);
  }, []);

  const closeUploadSheet = useCallback(() => {
    forgetRequest();
    reactivateReader();
    setIsUploadVisible(false);
  }, [forgetRequest, reactivateReader]);

  const openPicker = useCallback((target: PickerTarget) => {
    setPickerTarget(target);
    setIsPickerVisible(true);
  }, []);
  const pickFront = useCallback(() => openPicker('PRODUCT_IMAGE'), [openPicker]);
  const pickEan = useCallback(() => openPicker('EAN_IMAGE'), [openPicker]);
  const closePicker = useCallback(() => setIsPickerVisible(false), []);
  const onPicked = useCallback(
    (uri: string) => {
      setPicture(pickerTarget, uri);
      setIsPickerVisible(false);
    },
    [pickerTarget, setPicture],
  );

  const closeVerification = useCallback(() => {
    reactivateReader();
    setIsVerificationVisible(false);
  }, [reactivateReader]);

  const canScanAgain = heldCode !== undefined && !isDialogOpen.current;
  let body;
  if (camera.access === 'granted') {
    body = (
      <ScanCamera
        readerRef={readerRef}
        torch={isTorchOn}
        heldCode={heldCode}
        canScanAgain={canScanAgain}
        onSuccess={onSuccess}
        onScanAgain={scanAgain}
      />
    );
  } else if (camera.access === 'asking') {
    body = <LoadingView />;
  } else {
    body = (
      <CameraPermissionView
        blocked={camera.access === 'blocked'}
        onAskAgain={camera.askAgain}
        onOpenSettings={camera.openSettings}
      />
    );
  }

  return (
    <View style={styles.vwScreen}>
      {body}
      <NotFoundDialog
        visible={isNotFoundVisible && isFocused}
        onClose={closeNotFound}
        onYes={btnYesPressed}
      />
      <UploadPhotoSheet
        visible={isUploadVisible && isFocused}
        pictures={request.pictures}
        eanCode={request.eanCode}
        isBusy={request.isBusy}
        message={snackbar.message}
        isMessageVisible={snackbar.visible}
        messageShowing={snackbar.showing}
        isPickerVisible={isPickerVisible}
        onChangeEanCode={request.setEanCode}
        onPickFront={pickFront}
        onPickEan={pickEan}
        onPicked={onPicked}
        onClosePicker={closePicker}
        onUpload={request.btnUploadPressed}
        onClose={closeUploadSheet}
        onDismissMessage={dismissMessage}
      />
      <SuccessModal
        visible={isVerificationVisible && isFocused}
        image={Images.verification_icon}
        title={Strings.verification}
        description={Strings.lumarel_will_verify_your_details_and_notify_you_thankyou}
        buttonTitle={Strings.ok}
        btnArrow={false}
        onPress={closeVerification}
      />
      <CameraRationaleDialog rationale={camera.rationale} onAnswer={camera.onRationaleAnswer} />
      {/* While the sheet is up it shows the message itself, in front of the screen. */}
      {!isUploadVisible && (
        <AppSnackbar
          visible={snackbar.visible}
          message={snackbar.message}
          showing={snackbar.showing}
          onDismiss={dismissMessage}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  vwScreen: { flex: 1 },
});
