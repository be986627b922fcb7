import { AppError } from '../../../core/errors.ts';
import {
  PICKUP_STATUS,
  pickupRequestFromMap,
  type PickupRequest,
  type PickupStatus,
  type SchedulePickupInput,
} from '../../../core/models/pickup-request.ts';
import type { AppServices, RequestContext } from '../../context.ts';
import type { DbSession } from '../../db/database.ts';
import { updateCustomerAddress } from '../customers/service.ts';
import { CUSTOMER_ADDRESS_SQL, PICKUP_BY_ID_SQL, PICKUPS_SQL } from './queries.ts';

type Ctx = Pick<AppServices, 'db' | 'clock'>;

const NOT_FOUND = 'Jadwal jemput tidak ditemukan.';

export async function listPickupRequests(ctx: Pick<Ctx, 'db'>): Promise<PickupRequest[]> {
  return (await ctx.db.rawQuery(PICKUPS_SQL)).map(pickupRequestFromMap);
}

/** A new request, "Scheduled", created now. The row gets its `client_id` from the database layer. */
export async function addPickupRequest(ctx: Ctx, input: SchedulePickupInput): Promise<number> {
  return ctx.db.insert('pickup_requests', {
    customer_id: input.customerId,
    customer_name: input.customerName,
    address: input.address,
    pickup_date: Math.floor(input.pickupDate),
    note: input.note,
    status: PICKUP_STATUS.scheduled,
    created_at: ctx.clock.now(),
    delivery_rate_id: input.deliveryRateId,
  });
}

export async function deletePickupRequest(ctx: Pick<Ctx, 'db'>, id: number): Promise<number> {
  return ctx.db.delete('pickup_requests', 'id = ?', [id]);
}

export interface PickupStatusChange {
  status: PickupStatus;
  completedAt?: number | undefined;
  completedBy?: string | null | undefined;
  cancelReason?: string | undefined;
}

/**
 * Writes the status and only the completion fields that are given; the others keep their values.
 * The row keeps its `client_id` and, on a client device, becomes unsynced.
 */
export function writePickupStatus(tx: DbSession, id: number, change: PickupStatusChange): void {
  const values: Record<string, string | number | null> = { status: change.status };
  if (change.completedAt !== undefined) values.completed_at = Math.floor(change.completedAt);
  if (change.completedBy !== undefined) values.completed_by = change.completedBy;
  if (change.cancelReason !== undefined) values.cancel_reason = change.cancelReason;
  if (tx.update('pickup_requests', values, 'id = ?', [id]) === 0) throw new AppError('NOT_FOUND', NOT_FOUND);
}

/** The pick-up list's status change; a cancellation needs its reason (trimmed). */
export async function setPickupStatus(
  ctx: Pick<Ctx, 'db'>,
  input: { id: number; status: PickupStatus; cancelReason?: string | undefined },
): Promise<void> {
  let cancelReason = input.cancelReason?.trim();
  if (input.status === PICKUP_STATUS.cancelled) {
    if (!cancelReason) throw new AppError('BAD_INPUT', 'Alasan pembatalan wajib diisi');
  } else if (cancelReason === '') {
    cancelReason = undefined;
  }
  await ctx.db.transaction((tx) => writePickupStatus(tx, input.id, { status: input.status, cancelReason }));
}

export interface CompletePickupInput {
  id: number;
  /** The address the order form used; when it differs from the customer's, the customer gets it. */
  address?: string | undefined;
}

/**
 * The data side of turning a pick-up into an order, inside the caller's transaction: the request
 * becomes "Completed" now, by the signed-in user, and a changed address goes to the customer.
 */
export function completePickupInTx(
  tx: DbSession,
  input: CompletePickupInput & { now: number; completedBy: string | null },
): void {
  const row = tx.rawQuery(PICKUP_BY_ID_SQL, [input.id])[0];
  if (!row) throw new AppError('NOT_FOUND', NOT_FOUND);
  const pickup = pickupRequestFromMap(row);
  writePickupStatus(tx, input.id, {
    status: PICKUP_STATUS.completed,
    completedAt: input.now,
    completedBy: input.completedBy,
  });
  const address = input.address?.trim();
  if (!address) return;
  const customer = tx.rawQuery(CUSTOMER_ADDRESS_SQL, [pickup.customer_id])[0];
  if (customer && customer.address !== address) updateCustomerAddress(tx, pickup.customer_id, address);
}

export async function completePickup(
  ctx: Pick<RequestContext, 'db' | 'clock' | 'user'>,
  input: CompletePickupInput,
): Promise<void> {
  await ctx.db.transaction((tx) =>
    completePickupInTx(tx, { ...input, now: ctx.clock.now(), completedBy: ctx.user?.name ?? null }),
  );
}
