/*
 * Describes the four status tiles and counts orders for them. The status text of a tile links the
 * two: it is the key under which its orders are counted and, for the first three tiles, the value
 * put into the path.
 */
import { ROUTES, processLaundryPath } from '../../routes.ts';

export interface StatusTile {
  /** The value stored in `transactions.status` that this tile counts. */
  status: string;
  labelKey: string;
  color: string;
  icon: 'queue' | 'washing' | 'ironing' | 'ready';
  path: string;
}

export const STATUS_TILES: readonly StatusTile[] = [
  {
    status: 'Antrian',
    labelKey: 'queue',
    color: '#FF9800',
    icon: 'queue',
    path: processLaundryPath('Antrian'),
  },
  {
    status: 'Dicuci',
    labelKey: 'washing',
    color: '#2196F3',
    icon: 'washing',
    path: processLaundryPath('Dicuci'),
  },
  {
    status: 'Disetrika',
    labelKey: 'ironing',
    color: '#9C27B0',
    icon: 'ironing',
    path: processLaundryPath('Disetrika'),
  },
  { status: 'Siap Diambil', labelKey: 'ready', color: '#4CAF50', icon: 'ready', path: ROUTES.pickup },
];

/** How many of the active orders carry each tile's status, matched exactly. */
export function statusCounts(orders: readonly { status: string }[]): Record<string, number> {
  // Starting each tile at 0 keeps empty steps in the result and also defines which statuses count.
  const counts: Record<string, number> = Object.fromEntries(STATUS_TILES.map((t) => [t.status, 0]));
  for (const o of orders) {
    const n = counts[o.status];
    // A status without a tile, such as "Void", has no starting value and is skipped rather than
    // added as a new key.
    if (n !== undefined) counts[o.status] = n + 1;
  }
  return counts;
}
