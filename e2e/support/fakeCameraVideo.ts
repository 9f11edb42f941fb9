import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const bwipjs = require('bwip-js') as { raw(bcid: string, text: string, options: object): { sbs: number[] }[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as { create(text: string, options: object): { modules: { size: number; data: Uint8Array } } };

/*
 * Videos for Chromium's fake camera (--use-file-for-fake-video-capture): a still picture of one
 * code, black on white, as a few frames of an uncompressed YUV4MPEG2 file, which Chromium plays
 * in a loop. Written at test time into e2e/.output, which git ignores.
 */

const width = 640;
const height = 480;
const frames = 3;
/** Video-range black and white. */
const black = 16;
const white = 235;

/** The output folder of the browser tests. */
export const videoFolder = join(__dirname, '..', '.output', 'fake-camera');

/** A grey picture: one brightness byte per pixel, white at first. */
class Picture {
  readonly luma = new Uint8Array(width * height).fill(white);

  /** Paints the rectangle black. */
  fill(left: number, top: number, w: number, h: number): void {
    for (let y = top; y < top + h; y++) this.luma.fill(black, y * width + left, y * width + left + w);
  }
}

/** Writes the picture as a short .y4m video (4:2:0, no colour) and gives the file's path. */
function writeVideo(name: string, picture: Picture): string {
  const file = join(videoFolder, `${name}.y4m`);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), Buffer.from(picture.luma), chroma]);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}

/** A video of a QR code holding `text`, encoded with the qrcode package. */
export function writeQrCodeVideo(name: string, text: string): string {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  const scale = Math.floor(Math.min(width, height) / (size + 2 * quiet));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  const picture = new Picture();
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (data[row * size + column]) picture.fill(left + column * scale, top + row * scale, scale, scale);
    }
  }
  return writeVideo(name, picture);
}

/** A video of an EAN-13 barcode of these 13 digits, encoded with bwip-js. */
export function writeEan13Video(name: string, digits: string): string {
  // The widths of the symbol's bars and spaces in modules, bar first.
  const [{ sbs }] = bwipjs.raw('ean13', digits, {});
  const modules = sbs.reduce((sum, w) => sum + w, 0);
  const quiet = 11;
  const scale = Math.floor(width / (modules + 2 * quiet));
  const barHeight = Math.floor(height * 0.6);
  let x = Math.floor((width - modules * scale) / 2);
  const top = Math.floor((height - barHeight) / 2);
  const picture = new Picture();
  sbs.forEach((w, i) => {
    if (i % 2 === 0) picture.fill(x, top, w * scale, barHeight);
    x += w * scale;
  });
  return writeVideo(name, picture);
}
