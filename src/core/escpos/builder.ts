import { AppError } from '../errors.ts';
import type { Align, DrawerPin, MonoBitmap, QrErrorLevel } from './commands.ts';
import {
  LF,
  alignCommand,
  boldCommand,
  cancelKanjiCommand,
  columnImageCommands,
  cutCommand,
  defaultLineSpacingCommand,
  drawerPulseCommand,
  feedCommand,
  initCommand,
  lineSpacingCommand,
  positionCommand,
  qrCodeCommands,
  rasterImageCommand,
  sizeCommand,
  underlineCommand,
} from './commands.ts';
import { encodeLatin1 } from './encoding.ts';

/** Characters and dots of one printed line. */
export interface PaperGeometry {
  charsPerLine: number;
  dotsPerLine: number;
}

export const PAPER_58: PaperGeometry = { charsPerLine: 32, dotsPerLine: 384 };
export const PAPER_80: PaperGeometry = { charsPerLine: 48, dotsPerLine: 576 };

/** 80 mm paper for a printer size of 80; every other value means 58 mm paper. */
export function paperGeometry(printerSize: number): PaperGeometry {
  return printerSize === 80 ? PAPER_80 : PAPER_58;
}

/** The grid a row is divided into. */
export const ROW_UNITS = 12;
/** A right-aligned column ends this many dots before its edge, so neighbours never touch. */
export const RIGHT_MARGIN_DOTS = 5;

export interface TextStyle {
  bold?: boolean;
  underline?: 0 | 1 | 2;
  /** Character width multiplier, 1 to 8. */
  width?: number;
  /** Character height multiplier, 1 to 8. */
  height?: number;
}

export interface RowColumn {
  text: string;
  /** Width in twelfths of the line. */
  width: number;
  align?: Align;
  style?: TextStyle;
}

export type EscPosBlock =
  | { kind: 'init' }
  | { kind: 'text'; text: string; align?: Align; style?: TextStyle }
  | { kind: 'row'; columns: readonly RowColumn[] }
  | { kind: 'rule' }
  | { kind: 'feed'; lines: number }
  | { kind: 'rasterImage'; bitmap: MonoBitmap; align?: Align }
  | { kind: 'bitImage'; bitmap: MonoBitmap; align?: Align }
  | { kind: 'qr'; data: string; moduleSize?: number; errorLevel?: QrErrorLevel; align?: Align }
  | { kind: 'cut' }
  | { kind: 'drawerPulse'; pin: DrawerPin; onMs?: number; offMs?: number };

type FullStyle = Required<TextStyle>;
const NORMAL: FullStyle = { bold: false, underline: 0, width: 1, height: 1 };

function fullStyle(style: TextStyle | undefined): FullStyle {
  const s = { ...NORMAL, ...style };
  for (const m of [s.width, s.height]) {
    if (!Number.isInteger(m) || m < 1 || m > 8)
      throw new AppError('BAD_INPUT', 'Ukuran huruf harus 1 sampai 8');
  }
  return s;
}

interface Segment {
  x: number;
  bytes: Uint8Array;
  style: FullStyle;
}

/**
 * Collects the bytes of a document and remembers the printer's alignment and style, so that a
 * command is sent only when the next line needs a different setting. The alignment is unknown
 * until the first line (or an init), so the first line always states it.
 */
class Writer {
  private readonly chunks: Uint8Array[] = [];
  private align: Align | undefined;
  private style: FullStyle = NORMAL;

  push(bytes: Uint8Array): void {
    this.chunks.push(bytes);
  }

  reset(): void {
    this.align = 'left';
    this.style = NORMAL;
  }

  setAlign(align: Align): void {
    if (this.align !== align) this.push(alignCommand(align));
    this.align = align;
  }

  private setStyle(style: FullStyle): void {
    const now = this.style;
    if (now.bold !== style.bold) this.push(boldCommand(style.bold));
    if (now.underline !== style.underline) this.push(underlineCommand(style.underline));
    if (now.width !== style.width || now.height !== style.height)
      this.push(sizeCommand(style.width, style.height));
    this.style = style;
  }

  /** One printed line: ESC $, alignment when it changes, style when it changes, FS ., text, LF. */
  line(segments: readonly Segment[], align: Align): void {
    const first = segments[0] ?? { x: 0, bytes: new Uint8Array(0), style: this.style };
    this.push(positionCommand(first.x));
    this.setAlign(align);
    this.setStyle(first.style);
    this.push(cancelKanjiCommand());
    this.push(first.bytes);
    for (const seg of segments.slice(1)) {
      this.push(positionCommand(seg.x));
      this.setStyle(seg.style);
      this.push(seg.bytes);
    }
    this.push(Uint8Array.of(LF));
  }

  bytes(): Uint8Array {
    const out = new Uint8Array(this.chunks.reduce((n, c) => n + c.length, 0));
    let at = 0;
    for (const c of this.chunks) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  }
}

function checkColumns(columns: readonly RowColumn[]): void {
  for (const c of columns) {
    if (!Number.isInteger(c.width) || c.width < 1 || c.width > ROW_UNITS) {
      throw new AppError('BAD_INPUT', 'Lebar kolom harus bilangan bulat 1 sampai 12');
    }
  }
  if (columns.reduce((n, c) => n + c.width, 0) > ROW_UNITS) {
    throw new AppError('BAD_INPUT', 'Jumlah lebar kolom melebihi 12');
  }
}

function chunks(bytes: Uint8Array, size: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) out.push(bytes.subarray(at, at + size));
  return out;
}

/**
 * The printed lines of a row. Each column starts at its grid edge; a text longer than its
 * column is cut at the column's width and the rest goes to the same column of a further line.
 */
function rowSegments(columns: readonly RowColumn[], paper: PaperGeometry): Segment[][] {
  checkColumns(columns);
  const charDots = paper.dotsPerLine / paper.charsPerLine;
  let units = 0;
  const laidOut = columns.map((c) => {
    const start = Math.round((units * paper.dotsPerLine) / ROW_UNITS);
    units += c.width;
    const end = Math.round((units * paper.dotsPerLine) / ROW_UNITS);
    const style = fullStyle(c.style);
    const cw = charDots * style.width;
    const align = c.align ?? 'left';
    const room = end - start - (align === 'right' ? RIGHT_MARGIN_DOTS : 0);
    const pieces = chunks(encodeLatin1(c.text), Math.max(1, Math.floor(room / cw)));
    const at = (len: number): number => {
      if (align === 'right') return Math.max(start, end - RIGHT_MARGIN_DOTS - len * cw);
      if (align === 'center') return start + Math.max(0, Math.floor((end - start - len * cw) / 2));
      return start;
    };
    return { pieces, style, at };
  });
  const lineCount = Math.max(1, ...laidOut.map((c) => c.pieces.length));
  const lines: Segment[][] = [];
  for (let i = 0; i < lineCount; i++) {
    const line: Segment[] = [];
    for (const c of laidOut) {
      const piece = c.pieces[i];
      if (piece) line.push({ x: c.at(piece.length), bytes: piece, style: c.style });
    }
    lines.push(line);
  }
  return lines;
}

function writeBlock(w: Writer, block: EscPosBlock, paper: PaperGeometry): void {
  switch (block.kind) {
    case 'init':
      w.push(initCommand());
      w.reset();
      return;
    case 'text':
      w.line(
        [{ x: 0, bytes: encodeLatin1(block.text), style: fullStyle(block.style) }],
        block.align ?? 'left',
      );
      return;
    case 'row':
      // Columns place themselves by position, so the line itself is left-aligned.
      for (const segments of rowSegments(block.columns, paper)) w.line(segments, 'left');
      return;
    case 'rule':
      w.line([{ x: 0, bytes: encodeLatin1('-'.repeat(paper.charsPerLine)), style: NORMAL }], 'left');
      return;
    case 'feed':
      w.push(feedCommand(block.lines));
      return;
    case 'rasterImage':
      w.setAlign(block.align ?? 'center');
      w.push(rasterImageCommand(block.bitmap));
      return;
    case 'bitImage':
      w.setAlign(block.align ?? 'center');
      w.push(lineSpacingCommand(0));
      w.push(columnImageCommands(block.bitmap));
      w.push(defaultLineSpacingCommand());
      return;
    case 'qr':
      w.setAlign(block.align ?? 'center');
      w.push(qrCodeCommands(new TextEncoder().encode(block.data), block.moduleSize, block.errorLevel));
      return;
    case 'cut':
      w.push(cutCommand());
      return;
    case 'drawerPulse':
      w.push(drawerPulseCommand(block.pin, block.onMs, block.offMs));
      return;
  }
}

/** The ESC/POS bytes of a document for the given paper. */
export function buildEscPos(blocks: readonly EscPosBlock[], paper: PaperGeometry): Uint8Array {
  const w = new Writer();
  for (const block of blocks) writeBlock(w, block, paper);
  return w.bytes();
}
