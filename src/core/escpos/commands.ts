import { AppError } from '../errors.ts';

/** Single ESC/POS commands, each as its own bytes. */

export const ESC = 0x1b;
export const GS = 0x1d;
export const FS = 0x1c;
export const LF = 0x0a;

export type Align = 'left' | 'center' | 'right';
export type QrErrorLevel = 'L' | 'M' | 'Q' | 'H';
/** Drawer kick connector pins: pin 2 and pin 5 of the drawer port. */
export type DrawerPin = 2 | 5;

/** A black-and-white picture, one byte per pixel in rows from the top; non-zero is black. */
export interface MonoBitmap {
  width: number;
  height: number;
  pixels: Uint8Array;
}

export const ALIGN_CODES: Readonly<Record<Align, number>> = { left: 0, center: 1, right: 2 };
export const QR_LEVEL_CODES: Readonly<Record<QrErrorLevel, number>> = { L: 48, M: 49, Q: 50, H: 51 };
/** The most data a model 2 symbol holds in byte mode (version 40, level L). */
export const QR_MAX_BYTES = 2953;
/** Rows of one ESC * 33 band. */
export const BAND_ROWS = 24;

function byte(n: number): number {
  return n & 0xff;
}

export function initCommand(): Uint8Array {
  return Uint8Array.of(ESC, 0x40);
}

export function alignCommand(align: Align): Uint8Array {
  return Uint8Array.of(ESC, 0x61, ALIGN_CODES[align]);
}

/** ESC $: the absolute horizontal start of the next text, in dots from the left margin. */
export function positionCommand(dots: number): Uint8Array {
  const n = Math.max(0, Math.min(0xffff, Math.round(dots)));
  return Uint8Array.of(ESC, 0x24, byte(n), byte(n >> 8));
}

export function boldCommand(on: boolean): Uint8Array {
  return Uint8Array.of(ESC, 0x45, on ? 1 : 0);
}

export function underlineCommand(thickness: 0 | 1 | 2): Uint8Array {
  return Uint8Array.of(ESC, 0x2d, thickness);
}

/** GS !: character width and height multipliers, each 1 to 8. */
export function sizeCommand(width: number, height: number): Uint8Array {
  return Uint8Array.of(GS, 0x21, ((width - 1) << 4) | (height - 1));
}

/** FS .: leave double-byte character mode, so every text byte is one character. */
export function cancelKanjiCommand(): Uint8Array {
  return Uint8Array.of(FS, 0x2e);
}

/** ESC d: print and feed whole lines (split into commands of at most 255 lines). */
export function feedCommand(lines: number): Uint8Array {
  if (!Number.isInteger(lines) || lines < 0)
    throw new AppError('BAD_INPUT', 'Jumlah baris kosong tidak valid');
  const out: number[] = [];
  for (let left = lines; left > 0; left -= 255) out.push(ESC, 0x64, Math.min(left, 255));
  return Uint8Array.from(out);
}

export function lineSpacingCommand(dots: number): Uint8Array {
  return Uint8Array.of(ESC, 0x33, byte(dots));
}

export function defaultLineSpacingCommand(): Uint8Array {
  return Uint8Array.of(ESC, 0x32);
}

/** Five line feeds to bring the last line past the blade, then GS V 0 (full cut). */
export function cutCommand(): Uint8Array {
  return Uint8Array.of(LF, LF, LF, LF, LF, GS, 0x56, 0);
}

/** ESC p: one pulse on a drawer pin; times are sent in units of 2 ms. */
export function drawerPulseCommand(pin: DrawerPin, onMs = 200, offMs = 500): Uint8Array {
  const units = (ms: number) => Math.max(0, Math.min(255, Math.round(ms / 2)));
  return Uint8Array.of(ESC, 0x70, pin === 2 ? 0 : 1, units(onMs), units(offMs));
}

function checkBitmap(bitmap: MonoBitmap): void {
  const { width, height, pixels } = bitmap;
  const sizeOk = Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0;
  if (!sizeOk || width > 0xffff || pixels.length !== width * height) {
    throw new AppError('BAD_INPUT', 'Gambar untuk printer tidak valid');
  }
}

function black(bitmap: MonoBitmap, x: number, y: number): boolean {
  return y < bitmap.height && (bitmap.pixels[y * bitmap.width + x] ?? 0) !== 0;
}

/** GS v 0: the whole picture as one raster block, eight pixels a byte, leftmost in the high bit. */
export function rasterImageCommand(bitmap: MonoBitmap): Uint8Array {
  checkBitmap(bitmap);
  const rowBytes = Math.ceil(bitmap.width / 8);
  const { height } = bitmap;
  if (rowBytes > 0xffff || height > 0xffff)
    throw new AppError('BAD_INPUT', 'Gambar untuk printer terlalu besar');
  const out = new Uint8Array(8 + rowBytes * height);
  out.set([GS, 0x76, 0x30, 0, byte(rowBytes), byte(rowBytes >> 8), byte(height), byte(height >> 8)]);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < bitmap.width; x++) {
      if (black(bitmap, x, y)) {
        const at = 8 + y * rowBytes + (x >> 3);
        out[at] = (out[at] ?? 0) | (0x80 >> (x & 7));
      }
    }
  }
  return out;
}

/**
 * ESC * 33: the picture in bands of 24 rows, three bytes a column with the top dot in the high
 * bit, each band ended by a line feed. The caller sets the line spacing around it.
 */
export function columnImageCommands(bitmap: MonoBitmap): Uint8Array {
  checkBitmap(bitmap);
  const { width } = bitmap;
  const bands = Math.ceil(bitmap.height / BAND_ROWS);
  const bandLength = 5 + width * 3 + 1;
  const out = new Uint8Array(bands * bandLength);
  for (let band = 0; band < bands; band++) {
    const start = band * bandLength;
    out.set([ESC, 0x2a, 33, byte(width), byte(width >> 8)], start);
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 3; k++) {
        let b = 0;
        for (let bit = 0; bit < 8; bit++) {
          if (black(bitmap, x, band * BAND_ROWS + k * 8 + bit)) b |= 0x80 >> bit;
        }
        out[start + 5 + x * 3 + k] = b;
      }
    }
    out[start + bandLength - 1] = LF;
  }
  return out;
}

/** GS ( k for a model 2 QR symbol: model, module size, error level, store the data, print. */
export function qrCodeCommands(data: Uint8Array, moduleSize = 4, level: QrErrorLevel = 'L'): Uint8Array {
  if (data.length === 0) throw new AppError('BAD_INPUT', 'Isi kode QR kosong');
  if (data.length > QR_MAX_BYTES) throw new AppError('BAD_INPUT', 'Isi kode QR terlalu panjang');
  if (!Number.isInteger(moduleSize) || moduleSize < 1 || moduleSize > 16) {
    throw new AppError('BAD_INPUT', 'Ukuran kode QR harus 1 sampai 16');
  }
  const stored = data.length + 3;
  const head = [
    ...[GS, 0x28, 0x6b, 4, 0, 0x31, 0x41, 50, 0],
    ...[GS, 0x28, 0x6b, 3, 0, 0x31, 0x43, moduleSize],
    ...[GS, 0x28, 0x6b, 3, 0, 0x31, 0x45, QR_LEVEL_CODES[level]],
    ...[GS, 0x28, 0x6b, byte(stored), byte(stored >> 8), 0x31, 0x50, 0x30],
  ];
  const print = [GS, 0x28, 0x6b, 3, 0, 0x31, 0x51, 0x30];
  const out = new Uint8Array(head.length + data.length + print.length);
  out.set(head);
  out.set(data, head.length);
  out.set(print, head.length + data.length);
  return out;
}
