import { readFile } from 'node:fs/promises';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Logger } from 'pino';
import type { MonoBitmap } from '../../../core/escpos/commands.ts';
import { logoBitmap, type RgbaImage } from '../../../core/receipt/logo.ts';
import { logoWidthFor } from '../../../core/receipt/printed.ts';

const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47];
const JPEG_MAGIC = [0xff, 0xd8];

function startsWith(bytes: Buffer, magic: readonly number[]): boolean {
  return magic.every((b, i) => bytes[i] === b);
}

function decodeImage(bytes: Buffer): RgbaImage {
  if (startsWith(bytes, PNG_MAGIC)) {
    const png = PNG.sync.read(bytes);
    return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
  }
  if (startsWith(bytes, JPEG_MAGIC)) {
    const img = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 128 });
    return { width: img.width, height: img.height, data: img.data };
  }
  throw new Error('the logo is neither a PNG nor a JPEG picture');
}

/**
 * The stored logo as printer dots, or none. Only files inside the data folder are read: the
 * device names the logos it stores, and a path pointing elsewhere is no logo of this shop.
 * A missing file means no logo; a file that cannot be read as a picture is logged and the
 * receipt prints without it.
 */
export async function loadLogo(
  dataDir: string,
  logoPath: string | null,
  printerSize: number,
  log: Logger,
): Promise<MonoBitmap | undefined> {
  if (!logoPath) return undefined;
  const root = path.resolve(dataDir);
  const file = path.resolve(root, logoPath);
  const inside = path.relative(root, file);
  if (inside === '' || inside.startsWith('..') || path.isAbsolute(inside)) {
    log.warn({ logoPath }, 'Logo processing error: the logo is outside the data folder');
    return undefined;
  }
  try {
    const image = decodeImage(await readFile(file));
    if (image.width < 1 || image.height < 1) throw new Error('the logo has no pixels');
    return logoBitmap(image, logoWidthFor(printerSize));
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    log.warn({ err }, `Logo processing error: ${err instanceof Error ? err.message : String(err)}`);
    return undefined;
  }
}
