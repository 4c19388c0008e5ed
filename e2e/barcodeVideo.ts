import { Resvg } from '@resvg/resvg-js';
import { toSVG } from 'bwip-js';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// A video for Chromium's fake camera: a barcode, large and centred on white, held still.
// Y4M is a short header and raw frames; luma carries the picture, the chroma planes stay neutral.
const WIDTH = 640;
const HEIGHT = 480;
const FPS = 10;
const SECONDS = 3;
const BARCODE_WIDTH = 480;

// One folder per process, removed when it ends: the videos (≈ 14 MB each) never enter the repo.
const folder = path.join(tmpdir(), `lumarel-barcodes-${process.pid}`);
let cleanupSet = false;

function lumaFrame(ean13: string): Buffer {
  const svg = toSVG({ bcid: 'ean13', text: ean13, scale: 2, height: 18, includetext: true });
  const image = new Resvg(svg, {
    background: 'white',
    fitTo: { mode: 'width', value: BARCODE_WIDTH },
  }).render();
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  const left = Math.floor((WIDTH - image.width) / 2);
  const top = Math.floor((HEIGHT - image.height) / 2);
  const rgba = image.pixels;
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      const i = (y * image.width + x) * 4;
      const alpha = rgba[i + 3] / 255;
      const grey = 0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2];
      luma[(top + y) * WIDTH + left + x] = Math.round(grey * alpha + 255 * (1 - alpha));
    }
  }
  return luma;
}

/** Writes (once) a Y4M video of this EAN-13 into a temporary folder and gives its path. */
export function barcodeVideo(ean13: string): string {
  const file = path.join(folder, `${ean13}.y4m`);
  mkdirSync(folder, { recursive: true });
  if (!cleanupSet) {
    cleanupSet = true;
    process.on('exit', () => rmSync(folder, { recursive: true, force: true }));
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), lumaFrame(ean13), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(
    file,
    Buffer.concat([header, ...Array.from({ length: FPS * SECONDS }, () => frame)]),
  );
  return file;
}

/** Chromium flags for a fake camera that films this barcode and needs no prompt. */
export const fakeCamera = (ean13: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${barcodeVideo(ean13)}`,
];
