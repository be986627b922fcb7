/*
 * Checks the receipt builder from two sides. Most cases build bytes from blocks and decode them
 * again, comparing what the paper would show; others compare exact hex, because the decoder gives
 * the same items whether or not a redundant setting command was sent. The remaining cases cover
 * text the printer cannot show, blocks the builder must refuse, and byte streams the decoder must
 * refuse. The decoder throws on commands it does not know, so each round trip also checks that the
 * builder stays within the set it reads.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '../errors.ts';
import type { EscPosBlock, PaperGeometry } from './builder.ts';
import { PAPER_58, PAPER_80, buildEscPos, paperGeometry } from './builder.ts';
import type { MonoBitmap } from './commands.ts';
import { rasterImageCommand, columnImageCommands } from './commands.ts';
import type { DecodedItem } from './decoder.ts';
import { decodeEscPos, printedLines } from './decoder.ts';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const ascii = (s: string) => hex(Uint8Array.from(s, (c) => c.charCodeAt(0)));
/**
 * Splits the string into pairs of digits, so a lone last digit would be dropped; match gives null
 * for an empty string, hence the fallback to no bytes.
 */
const fromHex = (s: string) => Uint8Array.from(s.match(/../g) ?? [], (h) => parseInt(h, 16));
const normal = { bold: false, underline: 0, width: 1, height: 1 };

/**
 * Calls isBlack for each pixel and stores the answers row by row from the top, the layout the
 * picture commands index as y * width + x.
 */
function bitmap(width: number, height: number, isBlack: (x: number, y: number) => boolean): MonoBitmap {
  const pixels = new Uint8Array(width * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) pixels[y * width + x] = isBlack(x, y) ? 1 : 0;
  return { width, height, pixels };
}

/**
 * The decoder's default of 12 dots per character suits both papers: 384 / 32 and 576 / 48 are both
 * 12.
 */
const roundTrip = (blocks: EscPosBlock[], paper: PaperGeometry = PAPER_58) =>
  decodeEscPos(buildEscPos(blocks, paper));

describe('buildEscPos and decodeEscPos', () => {
  // Right columns are placed in dots and decoded to the nearest character. In the 8+4 row the
  // right column ends at dot 384, so eight characters start at 384 - 5 - 96 = 283, and 283 / 12
  // rounds to column 24. In the wrapped row the left column holds floor(256 / 12) = 21 characters
  // and the right one floor((128 - 5) / 12) = 10, which is why the price breaks after 'Rp 1.234.5'
  // and its last two digits land at column 30. The band picture's 30 rows need two bands of 24,
  // hence height 48.
  it.each<[string, EscPosBlock[], PaperGeometry, Partial<DecodedItem>[]]>([
    [
      'styled text keeps its alignment and style',
      [
        {
          kind: 'text',
          text: 'LUNAS',
          align: 'center',
          style: { bold: true, underline: 1, width: 2, height: 2 },
        },
      ],
      PAPER_58,
      [
        {
          kind: 'line',
          text: 'LUNAS',
          align: 'center',
          style: { bold: true, underline: 1, width: 2, height: 2 },
        },
      ],
    ],
    [
      'an 8+4 row ends its right column at the end of a 58 mm line',
      [
        {
          kind: 'row',
          columns: [
            { text: '1.0 Kg x Rp 7.000', width: 8 },
            { text: 'Rp 7.000', width: 4, align: 'right' },
          ],
        },
      ],
      PAPER_58,
      [{ kind: 'line', text: '1.0 Kg x Rp 7.000'.padEnd(24) + 'Rp 7.000', align: 'left', style: normal }],
    ],
    [
      'a 6+6 row on 80 mm paper',
      [
        {
          kind: 'row',
          columns: [
            { text: 'TOTAL:', width: 6 },
            { text: 'Rp 12.500', width: 6, align: 'right' },
          ],
        },
      ],
      PAPER_80,
      [{ kind: 'line', text: 'TOTAL:'.padEnd(39) + 'Rp 12.500' }],
    ],
    [
      'a text longer than its column goes on in the same column of further lines',
      [
        {
          kind: 'row',
          columns: [
            { text: 'Cuci Setrika Express Kilat', width: 8 },
            { text: 'Rp 1.234.567', width: 4, align: 'right' },
          ],
        },
      ],
      PAPER_58,
      [
        { kind: 'line', text: 'Cuci Setrika Express '.padEnd(22) + 'Rp 1.234.5' },
        { kind: 'line', text: 'Kilat'.padEnd(30) + '67' },
      ],
    ],
    [
      'a rule fills the line of either paper',
      [{ kind: 'rule' }],
      PAPER_80,
      [{ kind: 'line', text: '-'.repeat(48), align: 'left' }],
    ],
    [
      'a feed prints empty lines',
      [
        { kind: 'text', text: 'A' },
        { kind: 'feed', lines: 2 },
      ],
      PAPER_58,
      [{ text: 'A' }, { kind: 'line', text: '' }, { kind: 'line', text: '' }],
    ],
    [
      'a QR symbol keeps its content, module size and level',
      [{ kind: 'qr', data: 'INV-20240101-001', moduleSize: 4, errorLevel: 'L' }],
      PAPER_58,
      [{ kind: 'qr', data: 'INV-20240101-001', moduleSize: 4, errorLevel: 'L', align: 'center' }],
    ],
    [
      'a raster picture reports its size in whole bytes of width',
      [{ kind: 'rasterImage', bitmap: bitmap(10, 3, () => true) }],
      PAPER_58,
      [{ kind: 'image', format: 'raster', width: 16, height: 3, align: 'center' }],
    ],
    [
      'a band picture is one image of whole bands, its feeds printing no empty lines',
      [
        { kind: 'bitImage', bitmap: bitmap(30, 30, (x) => x % 2 === 0) },
        { kind: 'text', text: 'Toko' },
      ],
      PAPER_58,
      [
        { kind: 'image', format: 'bands', width: 30, height: 48 },
        { kind: 'line', text: 'Toko' },
      ],
    ],
    [
      'the cut feeds five lines first',
      [{ kind: 'cut' }],
      PAPER_58,
      [
        ...Array.from({ length: 5 }, () => ({ kind: 'line' as const, text: '' })),
        { kind: 'cut', partial: false },
      ],
    ],
    [
      'drawer pulses on both pins',
      [
        { kind: 'drawerPulse', pin: 2 },
        { kind: 'drawerPulse', pin: 5 },
      ],
      PAPER_58,
      [
        { kind: 'drawer', pin: 2, onMs: 200, offMs: 500 },
        { kind: 'drawer', pin: 5, onMs: 200, offMs: 500 },
      ],
    ],
  ])('%s', (_name, blocks, paper, expected) => {
    const items = roundTrip(blocks, paper);
    // The loop below visits only the expected items, so without this check surplus output would
    // pass unnoticed.
    expect(items).toHaveLength(expected.length);
    expected.forEach((e, i) => expect(items[i]).toMatchObject(e));
  });

  // Worked values: the drawer times travel in units of 2 ms, so 200 and 500 become 64 and fa in
  // hex. The QR store command counts three bytes of its own besides the data, so 'AB' gives length
  // 0500, low byte first. The lone black pixel of the band picture is the top dot of its column,
  // hence 800000.
  it.each([
    [
      'a line: position, alignment, cancel double-byte, text, LF',
      [{ kind: 'text', text: 'Hai', align: 'center' }],
      '1b2400001b61011c2e' + ascii('Hai') + '0a',
    ],
    [
      'alignment is sent only when it changes',
      [
        { kind: 'text', text: 'A', align: 'center' },
        { kind: 'text', text: 'B', align: 'center' },
        { kind: 'text', text: 'C' },
      ],
      '1b2400001b61011c2e410a' + '1b2400001c2e420a' + '1b2400001b61001c2e430a',
    ],
    [
      'after init the printer is known to be left-aligned',
      [{ kind: 'init' }, { kind: 'text', text: 'A' }],
      '1b40' + '1b2400001c2e410a',
    ],
    ['a feed is ESC d n', [{ kind: 'feed', lines: 4 }], '1b6404'],
    ['the cut is five LF and a full cut', [{ kind: 'cut' }], '0a0a0a0a0a1d5600'],
    ['the drawer pulse on pin 2', [{ kind: 'drawerPulse', pin: 2 }], '1b700064fa'],
    [
      'a QR symbol: model 2, size, level, store, print',
      [{ kind: 'qr', data: 'AB', moduleSize: 4, errorLevel: 'L', align: 'left' }],
      '1b6100' +
        '1d286b040031413200' +
        '1d286b0300314304' +
        '1d286b0300314530' +
        '1d286b0500315030' +
        ascii('AB') +
        '1d286b0300315130',
    ],
    [
      'a band picture sets the line spacing to 0 and resets it after',
      [{ kind: 'bitImage', bitmap: bitmap(1, 1, () => true) }],
      '1b6101' + '1b3300' + '1b2a210100' + '800000' + '0a' + '1b32',
    ],
  ] as [string, EscPosBlock[], string][])('%s', (_name, blocks, expected) => {
    expect(hex(buildEscPos(blocks, PAPER_58))).toBe(expected);
  });

  it('packs raster pixels eight to a byte, leftmost in the high bit, and bands top dot first', () => {
    // Nine pixels need two bytes a row: x = 8 opens the second byte, so row 0 is 8080, and x = 1
    // in row 1 gives 4000.
    const picture = bitmap(9, 2, (x, y) => (y === 0 ? x === 0 || x === 8 : x === 1));
    expect(hex(rasterImageCommand(picture))).toBe('1d763000' + '0200' + '0200' + '8080' + '4000');
    // Each column of a band is three bytes from top to bottom, so the dot at y = 8 is the high bit
    // of the second byte, 008000.
    const column = columnImageCommands(bitmap(2, 9, (x, y) => (x === 0 ? y === 0 : y === 8)));
    expect(hex(column)).toBe('1b2a210200' + '800000' + '008000' + '0a');
  });

  // Only a character with no replacement becomes a question mark, and an emoji made of several
  // code units still yields just one.
  it.each([
    ['José ‘Zoë’ » • ok', "José 'Zoë' \" . ok"],
    ['Bu\u00a0Ani´s', "Bu Ani's"],
    ['😀 Budi ❤️', '? Budi ?'],
    ['Đặng Thị Hồng', '?ang Thi Hong'],
    ['e\u0301 – …', 'é - ...'],
    ['Siti\nAminah\tA', 'Siti Aminah A'],
  ])('prints %j as %j, never failing on a character the code page lacks', (text, printed) => {
    expect(printedLines(roundTrip([{ kind: 'text', text }]))).toEqual([printed]);
  });

  it('never lets control characters in a text act as printer commands', () => {
    // Sent raw, these characters would form ESC p 0 100 250, the drawer pulse on pin 2, and GS V
    // 0, the full cut. The letter d and ú are themselves the two pulse times, and they stay as
    // ordinary text.
    const name = 'Budi\u001bp\u0000\u0064\u00fa\u001dV\u0000';
    // Text and row blocks encode their strings in separate places, so both paths are tried; the
    // name's 12 characters fit the full-width column on one line.
    const items = roundTrip([
      { kind: 'text', text: name },
      { kind: 'row', columns: [{ text: name, width: 12 }] },
    ]);
    expect(items.map((i) => i.kind)).toEqual(['line', 'line']);
    expect(printedLines(items)).toEqual(['Budi?p?dú?V?', 'Budi?p?dú?V?']);
  });

  it('chooses 80 mm paper only for a printer size of 80', () => {
    expect([80, 58, 0, 76].map((n) => paperGeometry(n).charsPerLine)).toEqual([48, 32, 32, 32]);
  });

  // The first row adds up to 14 of the 12 units although each width is valid alone; the picture
  // has 3 pixels where 4 x 4 needs 16.
  it.each<[string, EscPosBlock, string]>([
    [
      'columns wider than the line',
      {
        kind: 'row',
        columns: [
          { text: 'a', width: 8 },
          { text: 'b', width: 6 },
        ],
      },
      'Jumlah lebar kolom melebihi 12',
    ],
    [
      'a column of no width',
      { kind: 'row', columns: [{ text: 'a', width: 0 }] },
      'Lebar kolom harus bilangan bulat 1 sampai 12',
    ],
    ['an empty QR symbol', { kind: 'qr', data: '' }, 'Isi kode QR kosong'],
    [
      'a picture whose pixels do not match its size',
      { kind: 'rasterImage', bitmap: { width: 4, height: 4, pixels: new Uint8Array(3) } },
      'Gambar untuk printer tidak valid',
    ],
  ])('refuses %s with a clear message', (_name, block, message) => {
    // The error leaves buildEscPos before the collected bytes are joined, so one bad block yields
    // no output for the whole document.
    expect(() => buildEscPos([block], PAPER_58)).toThrow(new AppError('BAD_INPUT', message));
  });
});

describe('decodeEscPos', () => {
  // An unknown command is reported at its first byte, a truncated one where the missing bytes
  // should begin: in the last row ESC $ starts at byte 2, but its two position bytes are wanted at
  // byte 4.
  it.each([
    ['an unknown command', '1b7a00', 'Perintah printer tidak dikenal pada byte 0'],
    ['a stray control byte', '4109', 'Perintah printer tidak dikenal pada byte 1'],
    ['a command cut short', '41421b24', 'Perintah printer terpotong pada byte 4'],
  ])('refuses %s', (_name, bytes, message) => {
    expect(() => decodeEscPos(fromHex(bytes))).toThrow(message);
  });
});
