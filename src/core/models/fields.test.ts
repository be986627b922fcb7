/*
 * Holds the hand-written column checks to the zod schemas they shortcut. Each input is read once
 * by `parseRecord` and once by `recordReader` in both modes, and the outcomes must agree, errors
 * included. Calls to `safeParse` are counted too, so a fast path that quietly leaned on zod for
 * good rows would fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { isAppError } from '../errors.ts';
import { col, parseRecord, recordReader } from './fields.ts';
import type { RecordReaderMode, RowInput } from './fields.ts';

const MODES: RecordReaderMode[] = ['compiled', 'loop'];

/** Marks a key left out of the row, as opposed to a key holding `undefined`. */
const ABSENT = Symbol('absent');

/**
 * Chosen around the edges of the rules: 1704067200000.9 must floor to 1704067200000 in a time
 * column, 2 ** 53 is just past the safe integers, and 2n ** 1100n becomes Infinity when converted
 * to a number.
 */
const VALUES: unknown[] = [
  ABSENT,
  undefined,
  null,
  0,
  -0,
  1,
  2,
  1.5,
  -0.5,
  -1.5,
  1704067200000.9,
  1e21,
  Number.MAX_SAFE_INTEGER,
  2 ** 53,
  -(2 ** 53),
  NaN,
  Infinity,
  -Infinity,
  0n,
  1n,
  -3n,
  2n ** 53n,
  2n ** 1100n,
  '1',
  '',
  'Kg',
  true,
  false,
  {},
  [],
  new Date(0),
  Symbol('s'),
];

const COLUMNS = {
  text: () => col.text(),
  optText: () => col.optText(),
  textOr: () => col.textOr('Kg'),
  int: () => col.int(),
  optInt: () => col.optInt(),
  intOr: () => col.intOr(2),
  num: () => col.num(),
  optNum: () => col.optNum(),
  numOr: () => col.numOr(1),
  time: () => col.time(),
  optTime: () => col.optTime(),
  flag: () => col.flag(),
};

type Outcome = { record: unknown; keys: string[] } | { code: string; message: string };

/**
 * The key list is kept beside the record because object equality ignores key order, and both paths
 * should produce columns in the same order.
 */
function outcome(read: () => unknown): Outcome {
  try {
    const record = read();
    return { record, keys: Object.keys(record as object) };
  } catch (e) {
    // Only an `AppError` counts as an outcome; anything else is a crash and must fail the test,
    // not be compared.
    if (!isAppError(e)) throw e;
    return { code: e.code, message: e.message };
  }
}

/** Each fast reading of `map` beside the zod reading, with the number of times it asked zod. */
function bothPaths(schema: z.ZodObject, map: RowInput) {
  // Runs before the spy is installed, so this reference reading is not counted.
  const zodPath = outcome(() => parseRecord(schema, map, 'uji'));
  const spy = vi.spyOn(schema, 'safeParse');
  const actual = MODES.map((mode) => {
    const read = recordReader(schema, 'uji', mode);
    // Clears calls left by the previous mode, so the count covers this one reading.
    spy.mockClear();
    // `outcome` must come before `zodCalls`: properties are evaluated in order, and the count is
    // only meaningful after the read.
    return { mode, outcome: outcome(() => read(map)), zodCalls: spy.mock.calls.length };
  });
  spy.mockRestore();
  // A row the fast check accepts never reaches zod; a refused one is read by zod once, for the error.
  const zodCalls = 'code' in zodPath ? 1 : 0;
  const expected = MODES.map((mode) => ({ mode, outcome: zodPath, zodCalls }));
  return { zodPath, actual, expected };
}

describe('fast record reading', () => {
  it.each(Object.entries(COLUMNS))(
    'reads a %s column exactly as its zod schema does, asking zod only for errors',
    (_kind, make) => {
      const schema = z.object({ value: make() });
      const runs = VALUES.map((value) => ({
        value: String(value),
        ...bothPaths(schema, value === ABSENT ? {} : { value }),
      }));
      // All values are compared in one assertion, each with its label, so a failure shows which
      // value differs. Labels can coincide: 1, 1n and '1' all print as "1".
      expect(runs.map((r) => [r.value, r.actual])).toStrictEqual(runs.map((r) => [r.value, r.expected]));
    },
  );

  const order = z.object({
    id: col.optInt(),
    invoice_number: col.text(),
    weight: col.numOr(0),
    created_at: col.time(),
    ready_at: col.optTime(),
    unit: col.textOr('Kg'),
    needs_ironing: col.flag(),
  });
  // `needs_ironing` is left out, which a flag column reads as false.
  const row = {
    id: 7,
    invoice_number: 'INV-1',
    weight: 2.5,
    created_at: 1000.7,
    ready_at: null,
    unit: 'Pcs',
  };

  // With two bad columns the message names `weight`, because it comes before `created_at` in the
  // schema and only the first issue is reported. A null, array or text row fails as a whole, with
  // no column to name, hence the general message.
  it.each([
    ['a full row, extra columns left out', { cashier_id: 1, ...row, needs_ironing: 1 }, null],
    [
      'a row in another column order',
      { needs_ironing: 1n, unit: null, created_at: 5, invoice_number: 'X' },
      null,
    ],
    ['a row without a required key', { ...row, invoice_number: undefined }, '"invoice_number" wajib diisi'],
    ['a row with two bad columns', { ...row, weight: '2', created_at: 'x' }, '"weight" harus berupa angka'],
    ['a row whose time is not finite', { ...row, ready_at: Infinity }, '"ready_at" harus berupa waktu'],
    ['a null row', null, 'Data uji tidak valid.'],
    ['an array', [row], 'Data uji tidak valid.'],
    ['a text', 'INV-1', 'Data uji tidak valid.'],
  ])('gives zod’s result for %s', (_name, map, message) => {
    const { zodPath: result, actual, expected } = bothPaths(order, map as RowInput);
    expect(actual).toStrictEqual(expected);
    if (message === null) expect(result).toHaveProperty('record');
    else expect(result).toMatchObject({ code: 'BAD_INPUT', message: expect.stringContaining(message) });
  });

  // `code` is a plain zod string without the fast check, so `recordReader` hands the whole record
  // to zod, `name` included. The column's own message, "kode", ends up in the error text.
  it('reads a schema with a column of its own through zod', () => {
    const schema = z.object({ name: col.text(), code: z.string().min(2, { error: 'kode' }) });
    const read = recordReader(schema, 'uji');
    expect(read({ name: 'a', code: 'AB' })).toEqual({ name: 'a', code: 'AB' });
    expect(() => read({ name: 'a', code: 'A' })).toThrow(
      'Data uji tidak valid: kolom "code" harus berupa kode.',
    );
  });
});
