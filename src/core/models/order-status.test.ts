/*
 * Checks both badge forms against one table of statuses. The full badge takes only its colour from
 * a map and its label from the status, while the compact badge looks up both together.
 */
import { describe, expect, it } from 'vitest';
import { compactStatusBadge, statusBadge, statusColor } from './order-status.ts';

describe('status badges', () => {
  // toString is listed because it exists on every plain object: a Map lookup does not find it, so
  // the fallbacks apply.
  it.each([
    ['Antrian', '#FF9800', 'Cuci', '#FF9800'],
    ['Dicuci', '#2196F3', 'Sedang di cuci', '#2196F3'],
    ['Disetrika', '#9C27B0', 'Sedang di strika', '#9C27B0'],
    ['Siap Diambil', '#4CAF50', 'Siap Ambil', '#4CAF50'],
    ['Sudah Diambil', '#9E9E9E', 'Selesai', '#607D8B'],
    ['Void', '#000000', 'Void', '#9E9E9E'],
    ['toString', '#000000', 'toString', '#9E9E9E'],
  ])('%s: full %s, compact "%s" in %s', (status, full, compactLabel, compactColor) => {
    expect(statusColor(status)).toBe(full);
    expect(statusBadge(status)).toEqual({ label: status.toUpperCase(), color: full });
    expect(compactStatusBadge(status)).toEqual({ label: compactLabel, color: compactColor });
  });
});
