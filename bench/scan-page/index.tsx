import { prepareZXingModule } from 'barcode-detector/ponyfill';
import { registerRootComponent } from 'expo';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The least a page can do for scan-to-page: the same camera reader, the same lookup request
// with the member's token (the bench stores it as `bench-token`), and the answer's EAN on
// screen. The decoder comes from this page's own origin, as the app's does.
prepareZXingModule({
  overrides: {
    locateFile: (file: string, prefix: string) =>
      file.endsWith('.wasm')
        ? new URL(`/wasm/${file}`, window.location.origin).href
        : prefix + file,
  },
});

interface Lookup {
  info?: { barcode?: string };
}

function App() {
  const [ean, setEan] = useState<string>();
  const read = useRef(false);

  const onScanned = async ({ data }: BarcodeScanningResult) => {
    if (read.current) return;
    read.current = true;
    const answer = await fetch(`/api/scan/barcode?barcode=${encodeURIComponent(data)}`, {
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${window.localStorage.getItem('bench-token') ?? ''}`,
      },
    });
    const body = (await answer.json()) as Lookup;
    setEan(body.info?.barcode ?? '');
  };

  if (ean !== undefined) {
    return (
      <View style={styles.screen}>
        <Text testID="product-ean">{ean}</Text>
      </View>
    );
  }
  return (
    <CameraView
      testID="scan-camera"
      style={styles.screen}
      barcodeScannerSettings={{ barcodeTypes: ['ean13'] }}
      onBarcodeScanned={read.current ? undefined : onScanned}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
