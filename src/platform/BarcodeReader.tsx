import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Vibration, type StyleProp, type ViewStyle } from 'react-native';

import { barcodeText } from './barcodeText';
import { barcodeTypes } from './barcodeTypes';
import { prepareBarcodeDecoder } from './prepareBarcodeDecoder';

export interface BarcodeReaderHandle {
  /** Ready for one more read. */
  reactivate(): void;
}

interface BarcodeReaderProps {
  /** Called once per activation with the code text to look up. */
  onSuccess: (code: string) => void;
  torch: boolean;
  /**
   * A code the reader passes over while it stays in view: its reads neither count nor vibrate.
   * The reader stays ready for any other code.
   */
  skipCode?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<BarcodeReaderHandle>;
}

const scannerSettings = { barcodeTypes };

/**
 * The camera reading product barcodes, one at a time: after a read it stops until `reactivate()`.
 * A fresh reader is ready at once.
 */
function BarcodeReaderView({ onSuccess, torch, skipCode, style, ref }: BarcodeReaderProps) {
  const [isArmed, setIsArmed] = useState(true);
  // As the reader shows, before the camera has a frame to read: never while the app only gets
  // the scan screen ready.
  useEffect(prepareBarcodeDecoder, []);
  // The camera may deliver several codes of one frame, or a decode already under way, before the
  // handler is taken away: only the first counts.
  const hasRead = useRef(false);
  // The web reader keeps calling the handler it started with: reach the caller's through a ref.
  const onSuccessRef = useRef(onSuccess);
  const skipCodeRef = useRef(skipCode);
  // Before the camera can deliver a read to a handler re-armed in the same render.
  useLayoutEffect(() => {
    onSuccessRef.current = onSuccess;
    skipCodeRef.current = skipCode;
  }, [onSuccess, skipCode]);

  useImperativeHandle(
    ref,
    () => ({
      reactivate() {
        hasRead.current = false;
        setIsArmed(true);
      },
    }),
    [],
  );

  const onBarcodeScanned = useCallback((result: BarcodeScanningResult) => {
    if (hasRead.current) return;
    const code = barcodeText(result);
    if (code === skipCodeRef.current) return;
    hasRead.current = true;
    setIsArmed(false);
    Vibration.vibrate();
    onSuccessRef.current(code);
  }, []);

  return (
    <CameraView
      testID="barcode-reader"
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={scannerSettings}
      onBarcodeScanned={isArmed ? onBarcodeScanned : undefined}
    />
  );
}

export const BarcodeReader = memo(BarcodeReaderView);
