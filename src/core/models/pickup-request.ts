import { z } from 'zod';
import { col, flagOut, recordReader, timeOut } from './fields';
import type { RowInput, RowMap } from './fields';

/** Stored `status` codes of a pick-up request; screens show them as "Dijadwalkan", "Selesai", "Batal". */
export const PICKUP_STATUS = {
  scheduled: 'Scheduled',
  completed: 'Completed',
  cancelled: 'Cancelled',
} as const;

export type PickupStatus = (typeof PICKUP_STATUS)[keyof typeof PICKUP_STATUS];

export const PICKUP_STATUSES = [
  PICKUP_STATUS.scheduled,
  PICKUP_STATUS.completed,
  PICKUP_STATUS.cancelled,
] as const;

/** A new request as the schedule dialog sends it. */
export interface SchedulePickupInput {
  customerId: number;
  customerName: string;
  address: string;
  /** Milliseconds since the epoch. */
  pickupDate: number;
  note: string;
  deliveryRateId: number;
}

/**
 * An appointment to collect a customer's laundry: a row of `pickup_requests`. `customer_phone` is
 * only filled by the list query that joins `customers`; it is never written back.
 */
const pickupRequestSchema = z.object({
  id: col.optInt(),
  customer_id: col.int(),
  customer_name: col.text(),
  address: col.text(),
  pickup_date: col.time(),
  note: col.textOr(''),
  status: col.textOr(PICKUP_STATUS.scheduled),
  created_at: col.time(),
  completed_at: col.optTime(),
  completed_by: col.optText(),
  delivery_rate_id: col.optInt(),
  cancel_reason: col.optText(),
  customer_phone: col.optText(),
  client_id: col.optText(),
  is_synced: col.flag(),
});

export type PickupRequest = z.output<typeof pickupRequestSchema>;

const readPickupRequest = recordReader(pickupRequestSchema, 'jadwal jemput');

export function pickupRequestFromMap(map: RowInput): PickupRequest {
  return readPickupRequest(map);
}

/** The 14 written columns in their fixed order; the joined `customer_phone` is left out. */
export function pickupRequestToMap(p: PickupRequest): RowMap {
  return {
    id: p.id,
    customer_id: p.customer_id,
    customer_name: p.customer_name,
    address: p.address,
    pickup_date: timeOut(p.pickup_date),
    note: p.note,
    status: p.status,
    created_at: timeOut(p.created_at),
    completed_at: timeOut(p.completed_at),
    completed_by: p.completed_by,
    delivery_rate_id: p.delivery_rate_id,
    cancel_reason: p.cancel_reason,
    client_id: p.client_id,
    is_synced: flagOut(p.is_synced),
  };
}
