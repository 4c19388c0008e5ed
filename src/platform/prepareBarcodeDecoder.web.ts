let prepared: Promise<void> | undefined;

/**
 * The browser's barcode reader loads its decoder at run time, from a public CDN unless told
 * otherwise: it comes from our origin (copied there at build time), so that the app makes no
 * request to any other host. The reader's module is the one the camera imports when it starts
 * reading, fetched here first so that the address is set before the decoder is ever loaded. A
 * fetch that failed (the connection was gone) is made again by the next call, when a reader shows
 * again.
 */
export function prepareBarcodeDecoder(): void {
  if (prepared) return;
  const preparing = import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm')
            ? new URL(`/wasm/${file}`, window.location.origin).href
            : prefix + file,
      },
    });
  });
  preparing.catch(() => {
    if (prepared === preparing) prepared = undefined;
  });
  prepared = preparing;
}
