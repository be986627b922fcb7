import { dayKeyOf, type DayKey } from './day-range';

export interface PickupScheduleForm {
  customer: { id: number | null; name: string } | null | undefined;
  /** Taken as typed: blanks count as an address. */
  address: string;
  zone: { id: number | null } | null | undefined;
}

/** The first failed check of the pick-up form, in the form's order; undefined when it may be saved. */
export function pickupScheduleProblem(form: PickupScheduleForm): string | undefined {
  if (!form.customer) return 'Pilih pelanggan terlebih dahulu';
  if (form.address.length === 0) return 'Alamat jemput wajib diisi';
  if (!form.zone) return 'Zona pengantaran wajib dipilih';
  return undefined;
}

/** The days a pick-up may be put on: today up to 30 calendar days ahead. Only the day is bounded. */
export function pickupDayLimits(now: number): { first: DayKey; last: DayKey } {
  const today = new Date(now);
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 30);
  return { first: dayKeyOf(now), last: dayKeyOf(last.getTime()) };
}

/** The chosen day at the chosen hour and minute, seconds 0, local time. */
export function pickupMoment(day: DayKey, hour: number, minute: number): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1, hour, minute, 0, 0).getTime();
}
