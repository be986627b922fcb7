import { z } from 'zod';
import { col, recordReader, timeOut } from './fields.ts';
import type { RowInput, RowMap } from './fields.ts';

/** Kinds of capital movement: money paid in by the owner, or drawn out. */
export const CAPITAL_TYPE = { in: 'Masuk', out: 'Keluar' } as const;

/**
 * A movement of owner capital: a row of `capital_entries`. `amount` is never signed; the direction
 * is `type`. The table's `client_id` and `is_synced` are filled by the database layer, not here.
 */
const capitalEntrySchema = z.object({
  id: col.optInt(),
  description: col.text(),
  amount: col.numOr(0),
  date: col.time(),
  type: col.text(),
});

export type CapitalEntry = z.output<typeof capitalEntrySchema>;

const readCapitalEntry = recordReader(capitalEntrySchema, 'modal');

export function capitalEntryFromMap(map: RowInput): CapitalEntry {
  return readCapitalEntry(map);
}

export function capitalEntryToMap(c: CapitalEntry): RowMap {
  return {
    id: c.id,
    description: c.description,
    amount: c.amount,
    date: timeOut(c.date),
    type: c.type,
  };
}
