/*
 * Checks the dashboard's plain logic without rendering a component: which tiles a user sees, the
 * column threshold, the greeting by hour, and the counts and paths of the status board. Limits are
 * tested with values on both sides.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator } from '../../../core/i18n/translator.ts';
import { greetingKey } from './greeting.ts';
import { menuColumns, visibleMenu } from './menu.ts';
import { STATUS_TILES, statusCounts } from './statusBoard.ts';

/**
 * Labels are compared as Indonesian text, so a wrong translation key in the menu fails these tests
 * too.
 */
const id = createTranslator({ languageCode: 'id', countryCode: 'ID' });
const labels = (user: { role: string; permissions: string[] }) =>
  visibleMenu(user).map((m) => id.tr(m.labelKey));

describe('dashboard menu', () => {
  // The permission list is empty on purpose: the role alone must open the whole menu. The
  // comparison also fixes the order of the tiles.
  it('an administrator sees all ten tiles', () => {
    expect(labels({ role: 'admin', permissions: [] })).toEqual([
      'Transaksi Baru',
      'Pengambilan',
      'Pengantaran',
      'Jemput (Pickup)',
      'Proses Laundry',
      'Riwayat',
      'Laporan',
      'Keuangan',
      'Pelanggan',
      'Pengaturan',
    ]);
  });

  // The courier without rights still gets the two tiles tied to the role, and the single right to
  // view reports opens two tiles, reports and finance.
  it.each([
    [
      'the cashier',
      {
        role: 'kasir',
        permissions: [
          'create_transaction',
          'process_transaction',
          'pickup_transaction',
          'delivery_transaction',
          'view_history',
          'view_customers',
        ],
      },
      [
        'Transaksi Baru',
        'Pengambilan',
        'Pengantaran',
        'Jemput (Pickup)',
        'Proses Laundry',
        'Riwayat',
        'Pelanggan',
      ],
    ],
    [
      'the courier',
      { role: 'kurir', permissions: ['delivery_transaction', 'pickup_transaction', 'create_transaction'] },
      ['Transaksi Baru', 'Pengambilan', 'Pengantaran', 'Jemput (Pickup)'],
    ],
    ['a courier without rights', { role: 'kurir', permissions: [] }, ['Pengantaran', 'Jemput (Pickup)']],
    ['a reporter', { role: 'kasir', permissions: ['view_reports'] }, ['Laporan', 'Keuangan']],
  ])('%s sees exactly the tiles of the role and rights', (_who, user, expected) => {
    expect(labels(user)).toEqual(expected);
  });

  it('nobody signed in sees no tile', () => {
    expect(visibleMenu(undefined)).toEqual([]);
  });

  // The widths lie directly on either side of the switch from two to four columns.
  it.each([
    [600, 2],
    [601, 4],
  ])('a grid %i pixels wide has %i columns', (width, columns) => {
    expect(menuColumns(width)).toBe(columns);
  });
});

describe('greeting', () => {
  // Hours 10 and 11, 14 and 15, 17 and 18 straddle the three limits, and 0 shows that midnight
  // already counts as morning.
  it.each([
    [0, 'Selamat Pagi'],
    [10, 'Selamat Pagi'],
    [11, 'Selamat Siang'],
    [14, 'Selamat Siang'],
    [15, 'Selamat Sore'],
    [17, 'Selamat Sore'],
    [18, 'Selamat Malam'],
  ])('hour %i greets with %s', (hour, text) => {
    expect(id.tr(greetingKey(hour))).toBe(text);
  });
});

describe('status board', () => {
  // Lower-case "antrian" must not count, so the two correctly written entries give 2. "Disetrika"
  // does not occur in the input and must still appear with 0.
  it('counts the four work statuses exactly and nothing else', () => {
    const statuses = [
      'Antrian',
      'Antrian',
      'Dicuci',
      'Siap Diambil',
      'Void',
      'Sudah Diambil',
      'Sedang Diantar',
      'antrian',
    ];
    expect(statusCounts(statuses.map((status) => ({ status })))).toEqual({
      Antrian: 2,
      Dicuci: 1,
      Disetrika: 0,
      'Siap Diambil': 1,
    });
  });

  // Also fixes the order of the tiles, since the paths are compared as a list.
  it('the ready tile opens the pickup screen, the others the processing screen on their tab', () => {
    expect(STATUS_TILES.map((t) => t.path)).toEqual([
      '/proses?status=Antrian',
      '/proses?status=Dicuci',
      '/proses?status=Disetrika',
      '/pengambilan',
    ]);
  });
});
