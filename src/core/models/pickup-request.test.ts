/*
 * Checks the conversion between a stored pick-up row and its record in both directions, starting
 * from one shared row that the cases copy when they need a change. Reading fills in defaults and
 * turns the 0/1 flag into a boolean; writing yields a fixed list of columns.
 */
import { describe, expect, it } from 'vitest';
import { pickupRequestFromMap, pickupRequestToMap } from './pickup-request.ts';

const ROW = {
  id: 4,
  customer_id: 9,
  customer_name: 'Budi',
  address: 'Jl. Mawar 1',
  pickup_date: 1_750_000_000_000,
  note: null,
  status: null,
  created_at: 1_749_990_000_000,
  completed_at: null,
  completed_by: null,
  delivery_rate_id: 2,
  cancel_reason: null,
  customer_phone: '0812',
  client_id: 'c-1',
  is_synced: 1,
};

describe('pickup request map form', () => {
  it('reads a null note and status as an empty note and "Scheduled"', () => {
    const p = pickupRequestFromMap(ROW);
    expect(p.note).toBe('');
    expect(p.status).toBe('Scheduled');
    expect(p.customer_phone).toBe('0812');
    expect(p.is_synced).toBe(true);
  });

  it('writes the 14 columns in their order, without the joined phone', () => {
    // Times are written as whole milliseconds, so the fraction .9 is dropped and 1750000000123
    // remains.
    const map = pickupRequestToMap(pickupRequestFromMap({ ...ROW, completed_at: 1_750_000_000_123.9 }));
    expect(Object.keys(map)).toEqual([
      'id',
      'customer_id',
      'customer_name',
      'address',
      'pickup_date',
      'note',
      'status',
      'created_at',
      'completed_at',
      'completed_by',
      'delivery_rate_id',
      'cancel_reason',
      'client_id',
      'is_synced',
    ]);
    expect(map.completed_at).toBe(1_750_000_000_123);
  });

  it('fails naming the column when a required key is missing', () => {
    // Null counts as missing here, because pickup_date has no default to fall back on.
    expect(() => pickupRequestFromMap({ ...ROW, pickup_date: null })).toThrow(/pickup_date/);
  });
});
