/**
 * A calendar day as "YYYY-MM-DD", read in the local time zone of the process. Lists filtered by a
 * day take every moment from its 00:00:00.000 to its 23:59:59.999.
 */
export type DayKey = string;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `text` names a real calendar day ("2026-02-30" does not). */
export function isDayKey(text: string): boolean {
  return parseDayKey(text) !== undefined;
}

function parseDayKey(text: string): { y: number; m: number; d: number } | undefined {
  const match = DAY_KEY.exec(text);
  if (!match) return undefined;
  const y = Number(match[1]);
  const m = Number(match[2]);
  const d = Number(match[3]);
  const probe = new Date(y, m - 1, d);
  if (probe.getFullYear() !== y || probe.getMonth() !== m - 1 || probe.getDate() !== d) return undefined;
  return { y, m, d };
}

/** First and last millisecond of the local day; undefined for a text that names no day. */
export function dayRange(day: DayKey): { start: number; end: number } | undefined {
  const parts = parseDayKey(day);
  if (!parts) return undefined;
  const { y, m, d } = parts;
  return {
    start: new Date(y, m - 1, d, 0, 0, 0, 0).getTime(),
    end: new Date(y, m - 1, d, 23, 59, 59, 999).getTime(),
  };
}

/** The local day of a moment, as "YYYY-MM-DD". */
export function dayKeyOf(ms: number): DayKey {
  const t = new Date(ms);
  const mm = String(t.getMonth() + 1).padStart(2, '0');
  const dd = String(t.getDate()).padStart(2, '0');
  return `${t.getFullYear()}-${mm}-${dd}`;
}
