import { useEffect, useState } from 'react';
import { PICKUP_STATUS, type PickupRequest } from '../../core/models/pickup-request.ts';

/** The requested pick-up time has passed. */
export function isPickupOverdue(pickupDate: number, now: number): boolean {
  return pickupDate - now < 0;
}

/**
 * Whether a pick-up request's card shows it as late. A scheduled request is checked again every
 * second, so the card turns late within a second of its time; other statuses are checked once.
 * The timer ends with the card.
 */
export function usePickupOverdue(
  request: Pick<PickupRequest, 'pickup_date' | 'status'>,
  now: () => number = Date.now,
): boolean {
  const { pickup_date: pickupDate, status } = request;
  const [overdue, setOverdue] = useState(() => isPickupOverdue(pickupDate, now()));
  useEffect(() => {
    const check = () => setOverdue(isPickupOverdue(pickupDate, now()));
    check();
    if (status !== PICKUP_STATUS.scheduled) return;
    const timer = setInterval(check, 1000);
    return () => clearInterval(timer);
  }, [pickupDate, status, now]);
  return overdue;
}
