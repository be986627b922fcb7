/**
 * Stored `status` texts of an order line. Lines move Antrian → Dicuci → Disetrika → Siap Diambil
 * (Siap Diantar for delivery orders) → Sudah Diambil; Void marks a cancelled line.
 */
export const ORDER_STATUS = {
  queue: 'Antrian',
  washing: 'Dicuci',
  ironing: 'Disetrika',
  ready: 'Siap Diambil',
  readyForDelivery: 'Siap Diantar',
  outForDelivery: 'Sedang Diantar',
  collected: 'Sudah Diambil',
  void: 'Void',
} as const;

export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

export interface BadgeData {
  label: string;
  /** Colour as "#RRGGBB"; the widgets draw the background and border as tints of it. */
  color: string;
}

const FULL_COLORS: ReadonlyMap<string, string> = new Map([
  [ORDER_STATUS.queue, '#FF9800'],
  [ORDER_STATUS.washing, '#2196F3'],
  [ORDER_STATUS.ironing, '#9C27B0'],
  [ORDER_STATUS.ready, '#4CAF50'],
  [ORDER_STATUS.collected, '#9E9E9E'],
]);

const COMPACT: ReadonlyMap<string, BadgeData> = new Map([
  [ORDER_STATUS.queue, { label: 'Cuci', color: '#FF9800' }],
  [ORDER_STATUS.washing, { label: 'Sedang di cuci', color: '#2196F3' }],
  [ORDER_STATUS.ironing, { label: 'Sedang di strika', color: '#9C27B0' }],
  [ORDER_STATUS.ready, { label: 'Siap Ambil', color: '#4CAF50' }],
  [ORDER_STATUS.collected, { label: 'Selesai', color: '#607D8B' }],
]);

/** Colour of the full status badge; any status outside the table is black. */
export function statusColor(status: string): string {
  return FULL_COLORS.get(status) ?? '#000000';
}

/** The full badge shows the status itself, in capitals. */
export function statusBadge(status: string): BadgeData {
  return { label: status.toUpperCase(), color: statusColor(status) };
}

/** The compact badge uses short working labels; any other status shows itself in grey. */
export function compactStatusBadge(status: string): BadgeData {
  return COMPACT.get(status) ?? { label: status, color: '#9E9E9E' };
}
