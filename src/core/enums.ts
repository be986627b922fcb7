import { isAppError } from './errors.ts';

/**
 * Shared enumerations, as unions of their member names. Each prints as "<Type>.<member>"
 * ("SyncMode.client"), a form used only in diagnostics and never stored.
 */

export type EnumTypeName = 'SyncMode' | 'ConnectionStatus' | 'WashingMachineStatus' | 'LoadingStatus';

export function enumText(type: EnumTypeName, memberName: string): string {
  return `${type}.${memberName}`;
}

/** The device's role; its position in this list is what the preference `sync_mode` stores. */
export const SYNC_MODES = ['solo', 'master', 'client'] as const;
export type SyncMode = (typeof SYNC_MODES)[number];

export const SYNC_MODE_LABELS: Readonly<Record<SyncMode, { label: string; subLabel: string }>> = {
  solo: { label: 'Solo', subLabel: 'Single device' },
  master: { label: 'Master', subLabel: 'Host data' },
  client: { label: 'Client', subLabel: 'Connect' },
};

/** The mode a stored `sync_mode` names; nothing stored, or a number that names no mode, is solo. */
export function syncModeFromStored(stored: unknown): SyncMode {
  const position = typeof stored === 'bigint' ? Number(stored) : stored;
  if (typeof position !== 'number' || !Number.isInteger(position)) return 'solo';
  return SYNC_MODES[position] ?? 'solo';
}

export function syncModeToStored(mode: SyncMode): number {
  return SYNC_MODES.indexOf(mode);
}

/**
 * Health of a client's link to its master. The dashboard compares positions, so the order is part
 * of the contract; the status is held in memory only.
 */
export const CONNECTION_STATUSES = ['stable', 'unstable', 'disconnected'] as const;
export type ConnectionStatus = (typeof CONNECTION_STATUSES)[number];

export function connectionStatusPosition(status: ConnectionStatus): number {
  return CONNECTION_STATUSES.indexOf(status);
}

/** Answers slower than this many milliseconds make the link unstable. */
export const STABLE_PING_LIMIT_MS = 999;

/** Status after a "/ping": a failure of any kind (time-out, a status other than 200) is disconnected. */
export function connectionStatusForPing(
  ping: { ok: true; elapsedMs: number } | { ok: false },
): ConnectionStatus {
  if (!ping.ok) return 'disconnected';
  return ping.elapsedMs > STABLE_PING_LIMIT_MS ? 'unstable' : 'stable';
}

/** Progress of the processing dialog's action; only equality is tested. */
export const WASHING_MACHINE_STATUSES = ['loading', 'success', 'error'] as const;
export type WashingMachineStatus = (typeof WASHING_MACHINE_STATUSES)[number];

/** Progress of the schedule dialog's action; only equality is tested. */
export const LOADING_STATUSES = ['loading', 'success', 'error'] as const;
export type LoadingStatus = (typeof LOADING_STATUSES)[number];

export const SYSTEM_ERROR_TEXT = 'Terjadi kesalahan sistem.';

/**
 * The text a progress dialog shows for a failure. Our own errors carry a message meant for the
 * user; a message marked "Exception:" is shown without the marks; anything else is an internal
 * fault and shows the generic text.
 */
export function processingErrorText(error: unknown): string {
  if (isAppError(error)) return error.message;
  const message = error instanceof Error ? error.message : String(error);
  if (!message.includes('Exception:')) return SYSTEM_ERROR_TEXT;
  return message.replaceAll('Exception:', '').trim();
}
