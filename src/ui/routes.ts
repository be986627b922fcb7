/**
 * Addresses of the working screens reached from the dashboard. Screens link to each other
 * through these names only, so an address is changed in one place.
 */
export const ROUTES = {
  dashboard: '/',
  newTransaction: '/transaksi-baru',
  pickup: '/pengambilan',
  delivery: '/pengantaran',
  pickupRequests: '/jemput',
  processLaundry: '/proses',
  history: '/riwayat',
  businessReport: '/laporan',
  financeReport: '/keuangan',
  customers: '/pelanggan',
  settings: '/pengaturan',
} as const;

/** The processing screen, opened on the tab of one status when given. */
export function processLaundryPath(status?: string): string {
  return status ? `${ROUTES.processLaundry}?status=${encodeURIComponent(status)}` : ROUTES.processLaundry;
}
