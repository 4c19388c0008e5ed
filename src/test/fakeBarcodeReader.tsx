import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import type { BarcodeReaderHandle } from '../platform/BarcodeReader';

interface FakeReaderProps {
  onSuccess: (code: string) => void;
  torch: boolean;
  skipCode?: string;
  ref?: Ref<BarcodeReaderHandle>;
}

// What the mounted fake reader offers the test; one reader at a time.
const state = {
  mounted: 0,
  mounts: 0,
  armed: false,
  torch: false,
  read: (_code: string): boolean => false,
};

function FakeBarcodeReader({ onSuccess, torch, skipCode, ref }: FakeReaderProps) {
  const [armed, setArmed] = useState(true);
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  }, [onSuccess]);
  useImperativeHandle(ref, () => ({ reactivate: () => setArmed(true) }), []);
  useEffect(() => {
    state.mounted += 1;
    state.mounts += 1;
    return () => {
      state.mounted -= 1;
      state.read = () => false;
    };
  }, []);
  useEffect(() => {
    state.armed = armed;
    state.torch = torch;
    // Read once, like the real reader: a code shown to a stopped reader goes nowhere, and the
    // code it is told to skip leaves it ready for another.
    state.read = (code) => {
      if (!armed || code === skipCode) return false;
      setArmed(false);
      onSuccessRef.current(code);
      return true;
    };
  }, [armed, torch, skipCode]);
  return <View testID="fake-barcode-reader" />;
}

/**
 * A stand-in for the camera reader: `jest.mock('<path>/platform/BarcodeReader', () => ({
 * BarcodeReader: require('<path>/test/fakeBarcodeReader').fakeBarcodeReader.Component }))`.
 * `show(code)` holds a barcode in front of it and tells whether it was read.
 */
export const fakeBarcodeReader = {
  Component: FakeBarcodeReader,
  show: (code: string) => state.read(code),
  isMounted: () => state.mounted > 0,
  /** How many readers were mounted so far (a fresh one per granted focus). */
  mounts: () => state.mounts,
  isArmed: () => state.mounted > 0 && state.armed,
  torch: () => state.torch,
  reset() {
    state.mounts = 0;
  },
};
