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

export const col = {
  text: () => textType(),
  optText: () =>
    textType()
      .nullish()
      .transform((v) => v ?? null),
  textOr: (fallback: string) =>
    textType()
      .nullish()
      .transform((v) => v ?? fallback),

  int: () => z.preprocess(unBigInt, intType()),
  optInt: () =>
    z.preprocess(
      unBigInt,
      intType()
        .nullish()
        .transform((v) => v ?? null),
    ),
  intOr: (fallback: number) =>
    z.preprocess(
      unBigInt,
      intType()
        .nullish()
        .transform((v) => v ?? fallback),
    ),

  num: () => z.preprocess(unBigInt, numberType()),
  optNum: () =>
    z.preprocess(
      unBigInt,
      numberType()
        .nullish()
        .transform((v) => v ?? null),
    ),
  numOr: (fallback: number) =>
    z.preprocess(
      unBigInt,
      numberType()
        .nullish()
        .transform((v) => v ?? fallback),
    ),

  // A REAL in a time column is tolerated and cut to whole milliseconds, towards earlier times.
  time: () => z.preprocess(unBigInt, timeType().transform(Math.floor)),
  optTime: () =>
    z.preprocess(
      unBigInt,
      timeType()
        .nullish()
        .transform((v) => (v == null ? null : Math.floor(v))),
    ),

  flag: () =>
    z
      .unknown()
      .optional()
      .transform((v) => v === 1 || v === 1n),
};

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
