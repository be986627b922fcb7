import { AppError } from '../errors.ts';
import type { Align, DrawerPin, QrErrorLevel } from './commands.ts';
import { ESC, FS, GS, LF } from './commands.ts';
import { decodeLatin1 } from './encoding.ts';

/**
 * Reads ESC/POS bytes back into what the paper would show: lines with their alignment and
 * style, pictures (by size), QR symbols (by content), cuts and drawer pulses. It knows the
 * commands this system sends and refuses anything else, so a stray byte in a receipt shows up
 * as a failure instead of passing unnoticed.
 */

export interface DecodedStyle {
  bold: boolean;
  underline: number;
  width: number;
  height: number;
}

export interface DecodedLine {
  kind: 'line';
  /** The line as characters; row columns are placed at their dot positions. */
  text: string;
  align: Align;
  style: DecodedStyle;
  /** The pieces of text with the dot position each was sent at (none: where the last ended). */
  segments: { x: number | undefined; text: string }[];
}

export type DecodedItem =
  | DecodedLine
  | { kind: 'image'; format: 'raster' | 'bands'; width: number; height: number; align: Align }
  | { kind: 'qr'; data: string; moduleSize: number; errorLevel: QrErrorLevel; align: Align }
  | { kind: 'cut'; partial: boolean }
  | { kind: 'drawer'; pin: DrawerPin; onMs: number; offMs: number };

type ImageItem = Extract<DecodedItem, { kind: 'image' }>;

const ALIGNS: readonly Align[] = ['left', 'center', 'right'];
const QR_LEVELS: readonly QrErrorLevel[] = ['L', 'M', 'Q', 'H'];
/** Dots of one normal-size character (font A), on 58 mm and on 80 mm paper. */
export const DOTS_PER_CHAR = 12;

const NORMAL: DecodedStyle = { bold: false, underline: 0, width: 1, height: 1 };

function composeText(segments: DecodedLine['segments'], dotsPerChar: number): string {
  let s = '';
  for (const seg of segments) {
    const col = seg.x === undefined ? s.length : Math.round(seg.x / dotsPerChar);
    if (col > s.length) s += ' '.repeat(col - s.length);
    s += seg.text;
  }
  return s;
}

class Reader {
  readonly items: DecodedItem[] = [];
  private i = 0;
  private align: Align = 'left';
  private style: DecodedStyle = NORMAL;
  private segments: { x: number | undefined; bytes: number[] }[] = [];
  private lineAlign: Align | undefined;
  private lineStyle: DecodedStyle | undefined;
  private bands: ImageItem | undefined;
  private bandNeedsFeed = false;
  private qr = { data: new Uint8Array(0), moduleSize: 3, level: 'L' as QrErrorLevel };

  constructor(
    private readonly bytes: Uint8Array,
    private readonly dotsPerChar: number,
  ) {}

  private fail(what: 'unknown' | 'truncated', at: number): never {
    const text = what === 'unknown' ? 'Perintah printer tidak dikenal' : 'Perintah printer terpotong';
    throw new AppError('BAD_INPUT', `${text} pada byte ${at}`);
  }

  /** The next n bytes, moving past them. */
  private take(n: number): Uint8Array {
    if (this.i + n > this.bytes.length) this.fail('truncated', this.i);
    const out = this.bytes.subarray(this.i, this.i + n);
    this.i += n;
    return out;
  }

  private u8(): number {
    return this.take(1)[0] ?? 0;
  }

  private u16(): number {
    const b = this.take(2);
    return (b[0] ?? 0) + (b[1] ?? 0) * 256;
  }

  private hasLine(): boolean {
    return this.segments.some((s) => s.bytes.length > 0);
  }

  private flushLine(): void {
    const segments = this.segments
      .filter((s) => s.bytes.length > 0)
      .map((s) => ({ x: s.x, text: decodeLatin1(Uint8Array.from(s.bytes)) }));
    this.items.push({
      kind: 'line',
      text: composeText(segments, this.dotsPerChar),
      align: this.lineAlign ?? this.align,
      style: this.lineStyle ?? this.style,
      segments,
    });
    this.segments = [];
    this.lineAlign = undefined;
    this.lineStyle = undefined;
  }

  private textByte(b: number): void {
    this.bands = undefined;
    if (!this.hasLine()) {
      this.lineAlign = this.align;
      this.lineStyle = this.style;
    }
    const last = this.segments[this.segments.length - 1];
    if (last) last.bytes.push(b);
    else this.segments.push({ x: undefined, bytes: [b] });
  }

  run(): DecodedItem[] {
    while (this.i < this.bytes.length) {
      const at = this.i;
      const b = this.u8();
      if (b === LF) this.lineFeed();
      else if (b === 0x0d) continue;
      else if (b === ESC) this.esc(at);
      else if (b === GS) this.gs(at);
      else if (b === FS) this.fs(at);
      else if (b < 0x20 || b === 0x7f) this.fail('unknown', at);
      else this.textByte(b);
    }
    if (this.hasLine()) this.flushLine();
    return this.items;
  }

  private lineFeed(): void {
    // The feed that ends a picture band prints the band; it is no empty line of its own.
    if (this.bandNeedsFeed && !this.hasLine()) {
      this.bandNeedsFeed = false;
      return;
    }
    this.bands = undefined;
    this.flushLine();
  }

  private esc(at: number): void {
    const c = this.u8();
    if (c !== 0x2a && c !== 0x33 && c !== 0x32) this.bands = undefined;
    switch (c) {
      case 0x40: // ESC @ clears the buffer and the settings
        this.segments = [];
        this.align = 'left';
        this.style = NORMAL;
        return;
      case 0x61:
        this.align = ALIGNS[this.u8() % 48] ?? this.fail('unknown', at);
        return;
      case 0x24:
        this.segments.push({ x: this.u16(), bytes: [] });
        return;
      case 0x45:
        this.style = { ...this.style, bold: (this.u8() & 1) === 1 };
        return;
      case 0x2d:
        this.style = { ...this.style, underline: this.u8() % 48 };
        return;
      case 0x64:
        this.feedLines(this.u8());
        return;
      case 0x33:
        this.u8();
        return;
      case 0x32:
        return;
      case 0x2a:
        this.band(at);
        return;
      case 0x70: {
        const [pin, on, off] = this.take(3);
        this.items.push({
          kind: 'drawer',
          pin: (pin ?? 0) % 48 === 0 ? 2 : 5,
          onMs: (on ?? 0) * 2,
          offMs: (off ?? 0) * 2,
        });
        return;
      }
      default:
        this.fail('unknown', at);
    }
  }

  /** ESC d n prints what is waiting (that is the first of the n lines) and feeds the rest. */
  private feedLines(n: number): void {
    let left = n;
    if (this.hasLine()) {
      this.flushLine();
      left -= 1;
    }
    for (; left > 0; left--) this.flushLine();
  }

  private band(at: number): void {
    const mode = this.u8();
    const width = this.u16();
    const rows = mode === 32 || mode === 33 ? 24 : mode === 0 || mode === 1 ? 8 : this.fail('unknown', at);
    this.take((width * rows) / 8);
    if (this.bands && this.bands.width === width && !this.bandNeedsFeed) this.bands.height += rows;
    else {
      this.bands = { kind: 'image', format: 'bands', width, height: rows, align: this.align };
      this.items.push(this.bands);
    }
    this.bandNeedsFeed = true;
  }

  private gs(at: number): void {
    this.bands = undefined;
    const c = this.u8();
    if (c === 0x21) {
      const n = this.u8();
      this.style = { ...this.style, width: (n >> 4) + 1, height: (n & 0x0f) + 1 };
    } else if (c === 0x56) {
      const m = this.u8();
      if (m === 65 || m === 66) this.u8();
      else if (![0, 1, 48, 49].includes(m)) this.fail('unknown', at);
      if (this.hasLine()) this.flushLine();
      this.items.push({ kind: 'cut', partial: m % 2 === 1 || m === 66 });
    } else if (c === 0x76) {
      if (this.u8() !== 0x30) this.fail('unknown', at);
      this.u8();
      const rowBytes = this.u16();
      const height = this.u16();
      this.take(rowBytes * height);
      this.items.push({ kind: 'image', format: 'raster', width: rowBytes * 8, height, align: this.align });
    } else if (c === 0x28) {
      if (this.u8() !== 0x6b) this.fail('unknown', at);
      this.qrFunction(at, this.take(this.u16()));
    } else this.fail('unknown', at);
  }

  private qrFunction(at: number, body: Uint8Array): void {
    const [cn, fn, m] = body;
    if (cn !== 0x31) this.fail('unknown', at);
    if (fn === 0x41) return;
    if (fn === 0x43) this.qr.moduleSize = m ?? this.qr.moduleSize;
    else if (fn === 0x45) this.qr.level = QR_LEVELS[(m ?? 48) - 48] ?? this.fail('unknown', at);
    else if (fn === 0x50) this.qr.data = body.slice(3);
    else if (fn === 0x51) {
      const data = new TextDecoder().decode(this.qr.data);
      this.items.push({
        kind: 'qr',
        data,
        moduleSize: this.qr.moduleSize,
        errorLevel: this.qr.level,
        align: this.align,
      });
    } else this.fail('unknown', at);
  }

  private fs(at: number): void {
    this.bands = undefined;
    const c = this.u8();
    if (c !== 0x2e && c !== 0x26) this.fail('unknown', at);
  }
}

/** The items a stream of ESC/POS bytes prints, in order. */
export function decodeEscPos(bytes: Uint8Array, dotsPerChar = DOTS_PER_CHAR): DecodedItem[] {
  return new Reader(bytes, dotsPerChar).run();
}

/** Just the texts of the printed lines, for comparing a receipt with what it should say. */
export function printedLines(items: readonly DecodedItem[]): string[] {
  return items.flatMap((item) => (item.kind === 'line' ? [item.text] : []));
}
