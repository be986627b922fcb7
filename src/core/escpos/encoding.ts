/**
 * Text for the printer's single-byte Latin-1 code page.
 *
 * Encoding never fails: a character the code page lacks becomes a close ASCII form or "?",
 * so an unusual customer name can never block a receipt. Control characters are never passed
 * through as bytes, since the printer would read them as commands (a name holding ESC p would
 * kick the cash drawer, GS V would cut the paper).
 */

/** Replacements applied before encoding, also for characters Latin-1 does have. */
const PRINT_FORMS: ReadonlyMap<number, string> = new Map([
  [0x2019, "'"], // right single quotation mark
  [0x00b4, "'"], // acute accent
  [0x00bb, '"'], // right-pointing guillemet
  [0x00a0, ' '], // no-break space
  [0x2022, '.'], // bullet
]);

/** Close ASCII forms of common characters outside Latin-1. */
const ASCII_FORMS: ReadonlyMap<number, string> = new Map([
  [0x2018, "'"],
  [0x201a, "'"],
  [0x2032, "'"],
  [0x201c, '"'],
  [0x201d, '"'],
  [0x201e, '"'],
  [0x2033, '"'],
  [0x2010, '-'],
  [0x2011, '-'],
  [0x2012, '-'],
  [0x2013, '-'],
  [0x2014, '-'],
  [0x2212, '-'],
  [0x2026, '...'],
  [0x20ac, 'EUR'],
  [0x2122, 'TM'],
  [0x2002, ' '],
  [0x2003, ' '],
  [0x2009, ' '],
  [0x202f, ' '],
]);

/** Invisible joiners and selectors that only shape the character before them. */
const INVISIBLE = new Set([0x200b, 0x200c, 0x200d, 0x2060, 0xfe0e, 0xfe0f, 0xfeff]);

const QUESTION = 0x3f;

function isCombiningMark(cp: number): boolean {
  return (cp >= 0x0300 && cp <= 0x036f) || (cp >= 0x1ab0 && cp <= 0x1aff) || (cp >= 0x20d0 && cp <= 0x20ff);
}

/** The bytes for one code point, pushed onto `out`. */
function pushCodePoint(cp: number, out: number[]): void {
  const printForm = PRINT_FORMS.get(cp);
  if (printForm !== undefined) {
    for (const ch of printForm) out.push(ch.charCodeAt(0));
    return;
  }
  if (cp === 0x09 || cp === 0x0a || cp === 0x0d) {
    out.push(0x20);
    return;
  }
  if (cp < 0x20 || (cp >= 0x7f && cp <= 0x9f)) {
    out.push(QUESTION);
    return;
  }
  if (cp <= 0xff) {
    out.push(cp);
    return;
  }
  if (INVISIBLE.has(cp) || isCombiningMark(cp)) return;
  const asciiForm = ASCII_FORMS.get(cp);
  if (asciiForm !== undefined) {
    for (const ch of asciiForm) out.push(ch.charCodeAt(0));
    return;
  }
  // A letter with a mark Latin-1 lacks ("ő", "ș") prints as its base letter.
  const base = String.fromCodePoint(cp).normalize('NFD').codePointAt(0) ?? cp;
  if (base !== cp && base >= 0x20 && base <= 0xff && base !== 0x7f) {
    out.push(base);
    return;
  }
  out.push(QUESTION);
}

/** Latin-1 bytes of a text, one byte per printed character. */
export function encodeLatin1(text: string): Uint8Array {
  const out: number[] = [];
  // NFC first, so that "e" followed by a combining acute becomes the one Latin-1 "é".
  for (const ch of text.normalize('NFC')) pushCodePoint(ch.codePointAt(0) ?? QUESTION, out);
  return Uint8Array.from(out);
}

/** The text that Latin-1 bytes stand for. */
export function decodeLatin1(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return s;
}
