import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Vibration } from 'react-native';

import { BarcodeReader, type BarcodeReaderHandle } from './BarcodeReader';

interface CameraProps {
  enableTorch?: boolean;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
}

let camera: CameraProps = {};
jest.mock('expo-camera', () => ({
  CameraView: (props: CameraProps) => {
    camera = props;
    return null;
  },
}));

async function mountReader(torch = false) {
  const onSuccess = jest.fn();
  const ref = createRef<BarcodeReaderHandle>();
  const view = await render(<BarcodeReader ref={ref} onSuccess={onSuccess} torch={torch} />);
  return { onSuccess, ref, view };
}

describe('BarcodeReader', () => {
  beforeEach(() => {
    jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    jest.mocked(Vibration.vibrate).mockClear();
  });

  it('looks for the product codes and burns the torch when asked', async () => {
    const { view } = await mountReader(false);
    expect(camera.barcodeScannerSettings?.barcodeTypes).toEqual([
      'ean13',
      'ean8',
      'upc_a',
      'upc_e',
    ]);
    expect(camera.enableTorch).toBe(false);
    await view.rerender(<BarcodeReader onSuccess={jest.fn()} torch />);
    expect(camera.enableTorch).toBe(true);
  });

  it('reads one code, vibrates, and stops until re-activated', async () => {
    const { onSuccess, ref } = await mountReader();
    const scanned = camera.onBarcodeScanned;
    expect(scanned).toBeDefined();

    // Two codes of one frame, the second one arriving before the handler is taken away.
    await act(async () => {
      scanned?.({ type: 'upc_a', data: '036000291452' });
      scanned?.({ type: 'ean13', data: '4006381333931' });
    });
    expect(onSuccess.mock.calls).toEqual([['0036000291452']]);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(camera.onBarcodeScanned).toBeUndefined();

    await act(async () => ref.current?.reactivate());
    expect(camera.onBarcodeScanned).toBeDefined();
    await act(async () => camera.onBarcodeScanned?.({ type: 'ean13', data: '4006381333931' }));
    expect(onSuccess.mock.calls).toEqual([['0036000291452'], ['4006381333931']]);
  });

  it('passes over the code it is told to skip, staying ready for any other one', async () => {
    const onSuccess = jest.fn();
    const view = await render(
      <BarcodeReader onSuccess={onSuccess} torch={false} skipCode="4006381333931" />,
    );
    const started = camera.onBarcodeScanned;
    await act(async () => started?.({ type: 'ean13', data: '4006381333931' }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    expect(camera.onBarcodeScanned).toBeDefined();

    // Once let go of, the same code counts again, through the handler the camera started with.
    await view.rerender(<BarcodeReader onSuccess={onSuccess} torch={false} />);
    await act(async () => started?.({ type: 'ean13', data: '4006381333931' }));
    expect(onSuccess.mock.calls).toEqual([['4006381333931']]);
  });

  it('hands a read to the latest handler even through the handler the camera started with', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = await render(<BarcodeReader onSuccess={first} torch={false} />);
    const started = camera.onBarcodeScanned;
    await view.rerender(<BarcodeReader onSuccess={latest} torch={false} />);
    await act(async () => started?.({ type: 'ean8', data: '96385074' }));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('96385074');
  });
});
