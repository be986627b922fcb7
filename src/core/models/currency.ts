import { z } from 'zod';
import { col, flagOut, recordReader } from './fields.ts';
import type { RowInput, RowMap } from './fields.ts';

/** A currency of `currencies`; the one marked default is the active currency. */
const currencySchema = z.object({
  id: col.optInt(),
  code: col.text(),
  symbol: col.text(),
  name: col.text(),
  exchange_rate: col.numOr(1),
  is_default: col.flag(),
});

export type Currency = z.output<typeof currencySchema>;

/** The active currency before the table is read, and whenever it holds none. */
export const DEFAULT_CURRENCY: Readonly<Currency> = Object.freeze({
  id: null,
  code: 'IDR',
  symbol: 'Rp',
  name: 'Rupiah',
  exchange_rate: 1,
  is_default: true,
});

const readCurrency = recordReader(currencySchema, 'mata uang');

export function currencyFromMap(map: RowInput): Currency {
  return readCurrency(map);
}

export function currencyToMap(c: Currency): RowMap {
  return {
    id: c.id,
    code: c.code,
    symbol: c.symbol,
    name: c.name,
    exchange_rate: c.exchange_rate,
    is_default: flagOut(c.is_default),
  };
}
