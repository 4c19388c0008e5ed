import { prepareZXingModule } from 'barcode-detector/ponyfill';

/**
 * The browser's barcode reader loads its decoder at run time, from a public CDN unless told
 * otherwise: it comes from our origin (copied there at build time), so that the app makes no
 * request to any other host.
 */
export function prepareBarcodeDecoder(): void {
  prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm')
          ? new URL(`/wasm/${file}`, window.location.origin).href
          : prefix + file,
    },
  });
}
