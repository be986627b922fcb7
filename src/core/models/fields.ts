import { z } from 'zod';
import { AppError } from '../errors.ts';

/**
 * Column readers shared by every record's map form.
 *
 * Rows come from SQLite (through the device's database layer) and from peers as JSON. The readers
 * follow the stored conventions: money columns may hold INTEGER or REAL values (older files keep
 * several of them as INTEGER), times are whole milliseconds since the epoch, and a truth value is
 * true exactly when the stored value is 1. Absent and null are the same thing for every key.
 *
 * Each reader carries, as its issue message, the Indonesian name of the kind of value it expects;
 * `parseRecord` turns the first issue into one `AppError` that names the column.
 */

/** A row as it is read from the database or a peer. */
export type RowInput = Readonly<Record<string, unknown>>;

/** A row as it is written: column name to a value SQLite can store. */
export type RowMap = Record<string, string | number | null>;

const KIND = {
  text: 'teks',
  int: 'bilangan bulat',
  number: 'angka',
  time: 'waktu (milidetik)',
} as const;

// better-sqlite3 in safe-integer mode hands out bigint; every value we keep fits a double.
const unBigInt = (v: unknown): unknown => (typeof v === 'bigint' ? Number(v) : v);

const textType = () => z.string({ error: KIND.text });
const intType = () => z.number({ error: KIND.int }).int({ error: KIND.int });
const numberType = () => z.number({ error: KIND.number });
const timeType = () => z.number({ error: KIND.time });

/**
 * Every column reader is a zod schema that also carries a hand-written check of the very same rule,
 * which `recordReader` runs first: zod costs several microseconds per row, far too much for lists of
 * thousands of order lines. The check answers `REFUSED` wherever the schema would report an issue;
 * the record is then read again through zod, which builds the error.
 */
const REFUSED: unique symbol = Symbol('refused');
const FAST: unique symbol = Symbol('fast column check');

type FastRead<T> = (value: unknown) => T | typeof REFUSED;
type Column<S extends z.ZodType> = S & { readonly [FAST]: FastRead<z.output<S>> };

function column<S extends z.ZodType>(schema: S, fast: FastRead<z.output<S>>): Column<S> {
  return Object.assign(schema, { [FAST]: fast });
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

const fastText = (v: unknown): string | typeof REFUSED => (typeof v === 'string' ? v : REFUSED);

// z.number() refuses NaN and the infinities; .int() refuses integers beyond the safe range.
function fastNumber(v: unknown): number | typeof REFUSED {
  const n = unBigInt(v);
  return typeof n === 'number' && Number.isFinite(n) ? n : REFUSED;
}

function fastInt(v: unknown): number | typeof REFUSED {
  const n = unBigInt(v);
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : REFUSED;
}

function fastTime(v: unknown): number | typeof REFUSED {
  const n = fastNumber(v);
  return n === REFUSED ? n : Math.floor(n);
}

const orNull =
  <T>(read: FastRead<T>): FastRead<T | null> =>
  (v) =>
    absent(v) ? null : read(v);

const orFallback =
  <T>(read: FastRead<T>, fallback: T): FastRead<T> =>
  (v) =>
    absent(v) ? fallback : read(v);

export const col = {
  text: () => column(textType(), fastText),
  optText: () =>
    column(
      textType()
        .nullish()
        .transform((v) => v ?? null),
      orNull(fastText),
    ),
  textOr: (fallback: string) =>
    column(
      textType()
        .nullish()
        .transform((v) => v ?? fallback),
      orFallback(fastText, fallback),
    ),

  int: () => column(z.preprocess(unBigInt, intType()), fastInt),
  optInt: () =>
    column(
      z.preprocess(
        unBigInt,
        intType()
          .nullish()
          .transform((v) => v ?? null),
      ),
      orNull(fastInt),
    ),
  intOr: (fallback: number) =>
    column(
      z.preprocess(
        unBigInt,
        intType()
          .nullish()
          .transform((v) => v ?? fallback),
      ),
      orFallback(fastInt, fallback),
    ),

  num: () => column(z.preprocess(unBigInt, numberType()), fastNumber),
  optNum: () =>
    column(
      z.preprocess(
        unBigInt,
        numberType()
          .nullish()
          .transform((v) => v ?? null),
      ),
      orNull(fastNumber),
    ),
  numOr: (fallback: number) =>
    column(
      z.preprocess(
        unBigInt,
        numberType()
          .nullish()
          .transform((v) => v ?? fallback),
      ),
      orFallback(fastNumber, fallback),
    ),

  // A REAL in a time column is tolerated and cut to whole milliseconds, towards earlier times.
  time: () => column(z.preprocess(unBigInt, timeType().transform(Math.floor)), fastTime),
  optTime: () =>
    column(
      z.preprocess(
        unBigInt,
        timeType()
          .nullish()
          .transform((v) => (v == null ? null : Math.floor(v))),
      ),
      orNull(fastTime),
    ),

  flag: () =>
    column(
      z
        .unknown()
        .optional()
        .transform((v) => v === 1 || v === 1n),
      (v) => v === 1 || v === 1n,
    ),
};

function fastReadOf(schema: object): FastRead<unknown> | undefined {
  return FAST in schema ? (schema as Column<z.ZodType>)[FAST] : undefined;
}

interface FastColumn {
  key: string;
  read: FastRead<unknown>;
}

type FastRecord = (map: RowInput) => Record<string, unknown> | typeof REFUSED;

function loopRecord(columns: readonly FastColumn[]): FastRecord {
  return (map) => {
    const record: Record<string, unknown> = {};
    for (const { key, read } of columns) {
      const value = read(map[key]);
      if (value === REFUSED) return REFUSED;
      record[key] = value;
    }
    return record;
  };
}

/**
 * The same reading as `loopRecord` as one generated function, the technique zod itself uses for its
 * objects: a loop over the keys makes every property access megamorphic (about 50 ns each), while
 * the generated code reads and writes fixed names. Only the schema's own keys, written as JSON
 * string literals, enter the code. Where code generation is refused (a strict content security
 * policy), the loop reads the rows.
 */
function compiledRecord(columns: readonly FastColumn[]): FastRecord | undefined {
  // In an object literal "__proto__" would set the prototype instead of making a key.
  if (columns.some((c) => c.key === '__proto__')) return undefined;
  const reads = columns.map(
    (c, i) => `const v${i} = reads[${i}](map[${JSON.stringify(c.key)}]);
if (v${i} === refused) return refused;`,
  );
  const fields = columns.map((c, i) => `${JSON.stringify(c.key)}: v${i}`);
  const body = `${reads.join('\n')}\nreturn { ${fields.join(', ')} };`;
  try {
    const make = new Function('reads', 'refused', `return (map) => {\n${body}\n};`) as (
      reads: readonly FastRead<unknown>[],
      refused: typeof REFUSED,
    ) => FastRecord;
    return make(
      columns.map((c) => c.read),
      REFUSED,
    );
  } catch {
    return undefined;
  }
}

/** `loop` forces the reading used where code generation is refused, so tests can hold both to zod. */
export type RecordReaderMode = 'compiled' | 'loop';

/**
 * The reader of one record: `schema`'s own columns are checked by hand, and any row they refuse is
 * read again by `parseRecord`, so results and errors are those of the zod schema. A schema with a
 * column not made by `col` is always read by zod.
 */
export function recordReader<S extends z.ZodObject>(
  schema: S,
  label: string,
  mode: RecordReaderMode = 'compiled',
): (map: RowInput) => z.output<S> {
  const columns: FastColumn[] = [];
  for (const [key, columnSchema] of Object.entries(schema.shape)) {
    const read = fastReadOf(columnSchema);
    if (read === undefined) return (map) => parseRecord(schema, map, label);
    columns.push({ key, read });
  }
  const fast = (mode === 'compiled' ? compiledRecord(columns) : undefined) ?? loopRecord(columns);
  return (map) => {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return parseRecord(schema, map, label);
    const record = fast(map);
    return record === REFUSED ? parseRecord(schema, map, label) : (record as z.output<S>);
  };
}

/** Reads `map` with `schema`; a missing or mistyped column fails with a message naming the column. */
export function parseRecord<S extends z.ZodType>(schema: S, map: RowInput, label: string): z.output<S> {
  const result = schema.safeParse(map);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const key = issue?.path[0];
  if (key === undefined) {
    throw new AppError('BAD_INPUT', `Data ${label} tidak valid.`, { cause: result.error });
  }
  const name = String(key);
  const problem = map[name] == null ? 'wajib diisi' : `harus berupa ${issue?.message ?? 'nilai yang benar'}`;
  throw new AppError('BAD_INPUT', `Data ${label} tidak valid: kolom "${name}" ${problem}.`, {
    cause: result.error,
  });
}

/** Whole milliseconds for a stored time, rounded towards minus infinity. */
export function timeOut(ms: number): number;
export function timeOut(ms: number | null): number | null;
export function timeOut(ms: number | null): number | null {
  return ms == null ? null : Math.floor(ms);
}

export function flagOut(value: boolean): 1 | 0 {
  return value ? 1 : 0;
}
