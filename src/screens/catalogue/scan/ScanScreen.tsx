import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { LoadingView } from '../../../components/LoadingView';
import { SuccessModal } from '../../../components/SuccessModal';
import { validateValue } from '../../../components/validateValue';
import { USER_TYPE } from '../../../constants/enums';
import { messageOf } from '../../../hooks/usePagedList';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { BarcodeReader, type BarcodeReaderHandle } from '../../../platform/BarcodeReader';
import type { CameraRationale } from '../../../platform/CameraRationale';
import { requestCameraPermission } from '../../../platform/cameraPermission';
import { uploadPhoto } from '../../../platform/uploadPhoto';
import { GetAPICall, PostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { routeWith } from '../../../services/api/routeValue';
import type { ProductRequestResult, ProductSummary, ScanResult } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { Images } from '../../../theme/Images';
import { ScreenWidth, scannerHeight } from '../../../theme/Metrics';
import { CameraRationaleDialog } from './CameraRationaleDialog';
import { FlashButton } from './FlashButton';
import { NotFoundDialog } from './NotFoundDialog';
import { requestPhotoSteps } from './requestPhotoSteps';
import type { RequestPictures } from './RequestPictures';
import { ScanHeaderTitle } from './ScanHeaderTitle';
import { UploadPhotoSheet } from './UploadPhotoSheet';

type PickerTarget = 'PRODUCT_IMAGE' | 'EAN_IMAGE';

const FROM_SCAN = 'SCAN';
const NO_PICTURES: RequestPictures = { productImage: '', enaImage: '' };
// "Yes" lets the dialog fade out before the sheet slides in.
const SHEET_DELAY_MS = 500;
// After a failed lookup the reader reads again once its message has been on screen.
const READ_AGAIN_MS = 3000;

// The details screen needs the product's id and slug.
function isProductRecord(info: unknown): info is ProductSummary {
  if (!info || typeof info !== 'object') return false;
  const { id, slug } = info as Partial<ProductSummary>;
  return validateValue(id) && validateValue(slug);
}

const isRequestId = (id: unknown): id is number | string =>
  (typeof id === 'number' || typeof id === 'string') && validateValue(id);

/** The scan tab: reads a product's barcode, opens the product or requests it with two photos. */
export function ScanScreen() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const isFocused = useIsFocused();
  const token = useAppSelector((state) => state.user.token);
  const userType = useAppSelector((state) => state.user.user_type);

  const [isTorchOn, setIsTorchOn] = useState(false);
  const [isWaiting, setIsWaiting] = useState(true);
  const [isNotFoundVisible, setIsNotFoundVisible] = useState(false);
  const [isUploadVisible, setIsUploadVisible] = useState(false);
  const [isPickerVisible, setIsPickerVisible] = useState(false);
  const [isVerificationVisible, setIsVerificationVisible] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const [pictures, setPictures] = useState<RequestPictures>(NO_PICTURES);
  const [pickerTarget, setPickerTarget] = useState<PickerTarget>('PRODUCT_IMAGE');
  const [eanCode, setEanCode] = useState('');
  const { snackbar, showMessageAlert: showMessage, hideSnackbar: dismissMessage } = useSnackbar();
  const [rationale, setRationale] = useState<CameraRationale | null>(null);

  const readerRef = useRef<BarcodeReaderHandle>(null);
  // A focus starts a fresh reader even while a dialog or the request sheet is up; a code read then
  // would replace the EAN code being edited, so it is dropped and closing re-arms the reader.
  const isDialogOpen = useRef(false);
  isDialogOpen.current = isNotFoundVisible || isUploadVisible || isVerificationVisible;
  // Counts focus changes: an answer that arrives after the screen lost focus is dropped.
  const focusCount = useRef(0);
  const answerRationale = useRef<((ok: boolean) => void) | undefined>(undefined);
  const readAgainTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isRequesting = useRef(false);
  // A request whose photos did not all arrive; Upload for the same code sends them to it again.
  const pendingRequest = useRef<{ id: number | string; barcode: string } | undefined>(undefined);

  const reactivateReader = useCallback(() => readerRef.current?.reactivate(), []);
  const readAgainLater = useCallback(() => {
    clearTimeout(readAgainTimer.current);
    readAgainTimer.current = setTimeout(reactivateReader, READ_AGAIN_MS);
  }, [reactivateReader]);

  const toggleTorch = useCallback(() => setIsTorchOn((on) => !on), []);
  const goHome = useCallback(() => nav.open('HomeScreen'), [nav]);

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

  useEffect(
    () => () => {
      clearTimeout(readAgainTimer.current);
      clearTimeout(sheetTimer.current);
    },
    [],
  );

  const askRationale = useCallback(
    (texts: CameraRationale) =>
      new Promise<boolean>((resolve) => {
        answerRationale.current = resolve;
        setRationale(texts);
      }),
    [],
  );
  const onRationaleAnswer = useCallback((ok: boolean) => {
    answerRationale.current?.(ok);
    answerRationale.current = undefined;
    setRationale(null);
  }, []);

  const requestCameraAccess = useCallback(
    async (focus: number) => {
      const texts: CameraRationale = {
        title: Strings.lumarel_app_needs_camera_permission,
        message: Strings.lumarel_app_needs_access_to_your_camera,
        buttonNeutral: Strings.ask_me_later,
        buttonNegative: Strings.cancel,
        buttonPositive: Strings.ok,
      };
      try {
        const answer = await requestCameraPermission(texts, askRationale);
        // A fresh reader, ready for one read, takes the spinner's place.
        if (answer === 'granted' && focus === focusCount.current) setIsWaiting(false);
      } catch {
        // A failed request leaves the spinner until the next focus asks again.
      }
    },
    [askRationale],
  );

  useFocusEffect(
    useCallback(() => {
      focusCount.current += 1;
      const focus = focusCount.current;
      if (userType === USER_TYPE.GUEST_USER) {
        nav.open('LoginScreen1');
      } else {
        setIsWaiting(true);
        void requestCameraAccess(focus);
      }
      return () => {
        // Nothing reads the camera while another screen is in front.
        focusCount.current += 1;
        clearTimeout(readAgainTimer.current);
        onRationaleAnswer(false);
        setIsWaiting(true);
      };
    }, [nav, userType, requestCameraAccess, onRationaleAnswer]),
  );

  const onSuccess = useCallback(
    async (code: string) => {
      if (isDialogOpen.current) return;
      const focus = focusCount.current;
      const stillHere = () => focus === focusCount.current;
      try {
        if (!(await isOnline())) {
          if (!stillHere()) return;
          showMessage(Strings.no_internet_found);
          readAgainLater();
          return;
        }
        const answer = await GetAPICall({
          route: routeWith(apiRoutes.scan_barcode_barcode, code),
          token,
        });
        if (!stillHere()) return;
        const result = answer.data as ScanResult | null;
        if (answer.statusCode !== 200) {
          showMessage(messageOf(result));
          readAgainLater();
        } else if (result?.uuid === '') {
          setEanCode(code);
          setIsTorchOn(false);
          setIsNotFoundVisible(true);
        } else if (isProductRecord(result?.info)) {
          const info = result.info;
          nav.open('ProductDetailsScreen', {
            data: { ...info },
            productID: info.id,
            from: FROM_SCAN,
          });
        } else {
          showMessage(messageOf(result));
          readAgainLater();
        }
      } catch {
        // No answer at all: nothing to tell, but the reader reads again.
        if (stillHere()) readAgainLater();
      }
    },
    [nav, token, showMessage, readAgainLater],
  );

  const closeNotFound = useCallback(() => {
    reactivateReader();
    setIsNotFoundVisible(false);
  }, [reactivateReader]);

  const btnYesPressed = useCallback(() => {
    setIsNotFoundVisible(false);
    sheetTimer.current = setTimeout(() => setIsUploadVisible(true), SHEET_DELAY_MS);
  }, []);

  const closeUploadSheet = useCallback(() => {
    reactivateReader();
    setPictures(NO_PICTURES);
    setIsUploadVisible(false);
  }, [reactivateReader]);

  const openPicker = useCallback((target: PickerTarget) => {
    setPickerTarget(target);
    setIsPickerVisible(true);
  }, []);
  const pickFront = useCallback(() => openPicker('PRODUCT_IMAGE'), [openPicker]);
  const pickEan = useCallback(() => openPicker('EAN_IMAGE'), [openPicker]);
  const closePicker = useCallback(() => setIsPickerVisible(false), []);
  const onPicked = useCallback(
    (uri: string) => {
      const key = pickerTarget === 'PRODUCT_IMAGE' ? 'productImage' : 'enaImage';
      setPictures((current) => ({ ...current, [key]: uri }));
      setIsPickerVisible(false);
    },
    [pickerTarget],
  );

  const failRequest = useCallback(
    (message: string) => {
      showMessage(message);
      isRequesting.current = false;
      setIsBusy(false);
    },
    [showMessage],
  );

  const uploadRequestedProductImage = useCallback(
    async (id: number | string, photos: RequestPictures) => {
      for (const step of requestPhotoSteps) {
        if (!(await isOnline())) return failRequest(Strings.no_internet_found);
        const answer = await uploadPhoto({
          route: apiRoutes.requested_photo,
          id,
          uri: photos[step.picture],
          fileName: step.fileName,
          type: step.type,
          token,
        });
        if (answer.statusCode !== 200) return failRequest(messageOf(answer.data));
      }
      pendingRequest.current = undefined;
      isRequesting.current = false;
      setPictures(NO_PICTURES);
      setEanCode('');
      setIsBusy(false);
      setIsUploadVisible(false);
      setIsVerificationVisible(true);
    },
    [token, failRequest],
  );

  const requestProduct = useCallback(async () => {
    isRequesting.current = true;
    const barcode = eanCode;
    const photos = pictures;
    try {
      if (!(await isOnline())) return failRequest(Strings.please_turn_on_your_internet_connection);
      setIsBusy(true);
      const pending = pendingRequest.current;
      if (pending?.barcode === barcode)
        return await uploadRequestedProductImage(pending.id, photos);

      const answer = await PostAPICall({
        route: apiRoutes.requested_product,
        params: { barcode_number: barcode },
        token,
      });
      const id = (answer.data as ProductRequestResult | null)?.id;
      if (answer.statusCode !== 200 || !isRequestId(id)) return failRequest(messageOf(answer.data));
      pendingRequest.current = { id, barcode };
      await uploadRequestedProductImage(id, photos);
    } catch {
      failRequest(Strings.something_went_wrong);
    }
  }, [eanCode, pictures, token, failRequest, uploadRequestedProductImage]);

  const btnUploadPressed = useCallback(() => {
    if (isRequesting.current) return;
    if (!validateValue(pictures.productImage))
      return showMessage(Strings.please_select_product_image);
    if (!validateValue(pictures.enaImage)) return showMessage(Strings.please_select_ean_code_image);
    if (!validateValue(eanCode)) return showMessage(Strings.please_enter_ean_code);
    void requestProduct();
  }, [pictures, eanCode, showMessage, requestProduct]);

  const closeVerification = useCallback(() => {
    reactivateReader();
    setIsVerificationVisible(false);
  }, [reactivateReader]);

  return (
    <View style={styles.vwScreen}>
      {isWaiting ? (
        <LoadingView />
      ) : (
        <View testID="scan-camera" style={styles.vwCameraArea}>
          <View style={styles.vwCamera}>
            <BarcodeReader
              ref={readerRef}
              style={StyleSheet.absoluteFill}
              torch={isTorchOn}
              onSuccess={onSuccess}
            />
            <View pointerEvents="none" style={styles.vwMarker} />
          </View>
        </View>
      )}
      <NotFoundDialog
        visible={isNotFoundVisible && isFocused}
        onClose={closeNotFound}
        onYes={btnYesPressed}
      />
      <UploadPhotoSheet
        visible={isUploadVisible && isFocused}
        pictures={pictures}
        eanCode={eanCode}
        isBusy={isBusy}
        message={snackbar.message}
        isMessageVisible={snackbar.visible}
        messageShowing={snackbar.showing}
        isPickerVisible={isPickerVisible}
        onChangeEanCode={setEanCode}
        onPickFront={pickFront}
        onPickEan={pickEan}
        onPicked={onPicked}
        onClosePicker={closePicker}
        onUpload={btnUploadPressed}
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
      <CameraRationaleDialog rationale={rationale} onAnswer={onRationaleAnswer} />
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
  vwCameraArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackColor,
  },
  vwCamera: {
    top: 75,
    width: ScreenWidth,
    height: scannerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vwMarker: {
    width: scannerHeight - 20,
    height: scannerHeight - 20,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: Colors.greenColor,
  },
});
