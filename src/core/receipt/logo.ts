import type { MonoBitmap } from '../escpos/commands.ts';

/** A decoded picture: four bytes (red, green, blue, alpha) a pixel, rows from the top. */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Grey level of a pixel laid over white paper, so a transparent background prints white. */
function greyOnWhite(data: Uint8Array, at: number): number {
  const alpha = (data[at + 3] ?? 255) / 255;
  const luma = 0.299 * (data[at] ?? 0) + 0.587 * (data[at + 1] ?? 0) + 0.114 * (data[at + 2] ?? 0);
  return luma * alpha + 255 * (1 - alpha);
}

/**
 * The logo scaled to `width` dots (height in proportion, at least one row), each dot the mean
 * grey of the source pixels it covers; a dot is white when that grey exceeds 128.
 */
export function logoBitmap(image: RgbaImage, width: number): MonoBitmap {
  const height = Math.max(1, Math.round((image.height * width) / image.width));
  const pixels = new Uint8Array(width * height);
  const sx = image.width / width;
  const sy = image.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * sy);
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) * sy));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * sx);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * sx));
      let total = 0;
      for (let v = y0; v < y1; v++)
        for (let u = x0; u < x1; u++) total += greyOnWhite(image.data, (v * image.width + u) * 4);
      pixels[y * width + x] = total / ((y1 - y0) * (x1 - x0)) > 128 ? 0 : 1;
    }
  }
  return { width, height, pixels };
}
